/*
 * Pins the chart size and colour rules to worked numbers. The expected values rest on the design
 * tokens as well as on the formulas: a caption 12 in size and 17 in line height, and spacings of
 * 12 and 8, so a token change fails these tests too. Layouts are compared with toMatchObject,
 * which checks just the fields a case names.
 */
import { Colors } from "@/design/colors";
import {
  barLayout,
  donutLayout,
  lineLayout,
  showsScrollIndicator,
  sliceColor,
  yAxisLabelWidth,
} from "./chartRules";
import { formatCompact } from "./formatCompact";

const money = (value: number) => `$${value.toFixed(2)}`;

describe("yAxisLabelWidth", () => {
  // At scale 2 the same 8 characters need ceil(134.4) + 12 = 147. The -1000 counts by its size,
  // and an empty list still leaves room for "0": ceil(8.4) + 12 = 21.
  it.each([
    // longest of "$0.00", "$1000.00", "$1250.00" is 8 characters: ceil(8 × 12 × 0.7) + 12
    [[400, -1000], money, 1, 80],
    [[400, -1000], money, 2, 147],
    // "0", "1K", "1.3K"
    [[1000], formatCompact, 1, 46],
    [[], formatCompact, 1, 21],
  ])("of %p (%p) at font scale %p is %p", (values, format, scale, width) => {
    expect(yAxisLabelWidth(values, format, scale, true)).toBe(width);
  });

  it("is 45 in the fixed layout", () => {
    expect(yAxisLabelWidth([1e9], money, 2, false)).toBe(45);
  });
});

describe("barLayout", () => {
  // With an axis of 60, 4 bars in 1000 get (1000 - 60 - 36) / 4 = 226 a slot. 8 bars in 320 would
  // get 28 and so take the minimum of 96 × font scale.
  it.each([
    // wide frame: slots share the width
    [1000, 4, 1, { slotWidth: 226, initialSpacing: 104, chartWidth: 4 * 226 + 2 * 104 }],
    // narrow frame: slots keep 96 and the chart outgrows the frame
    [320, 8, 1, { slotWidth: 96, chartWidth: 8 * 96 + 2 * 39 }],
    [320, 8, 1.5, { slotWidth: 144, chartWidth: 8 * 144 + 2 * 63 }],
    // no bars: one slot's share, chart as wide as the frame allows
    [400, 0, 1, { slotWidth: 304, chartWidth: 332 }],
  ])("at %p wide with %p bars and font scale %p", (width, count, scale, expected) => {
    expect(barLayout(width, count, 60, scale, true)).toMatchObject(expected);
  });

  // The slot is 96 × 1.5 = 144, which leaves 110 between bars and (144 - 34) / 2 + 8 = 63 at the
  // edges. Two label lines of 17 need 51, and the shift is the 17 they gained over scale 1.
  it("spaces bars of 34 and lowers their labels under a large font", () => {
    const layout = barLayout(320, 8, 60, 1.5, true);
    expect(layout).toMatchObject({
      barWidth: 34,
      spacing: 110,
      initialSpacing: 63,
      endSpacing: 63,
      labelsHeight: 51,
      labelsShift: 17,
      bottomMargin: 36,
      topLabelWidth: 136,
    });
  });

  // With no bars the chart is 320 - 60 - 8 = 252 wide, and 252 + 60 stays under 320.
  it("scrolls with an indicator only when the chart outgrows the frame", () => {
    const narrow = barLayout(320, 8, 60, 1, true);
    const empty = barLayout(320, 0, 60, 1, true);
    expect(showsScrollIndicator(narrow.chartWidth, 60, 320)).toBe(true);
    expect(showsScrollIndicator(empty.chartWidth, 60, 320)).toBe(false);
    expect(showsScrollIndicator(lineLayout(600, 3, 60, 1, true).chartWidth, 60, 600)).toBe(false);
  });

  // The fixed layout allows 58 a bar, so 10 bars need 580 where the frame offers 248.
  it.each([
    [400, 3, { chartWidth: 348, barWidth: 34, spacing: 24, initialSpacing: 18, endSpacing: 16 }],
    [300, 10, { chartWidth: 580, barWidth: 34 }],
    [200, 12, { chartWidth: 696, barWidth: 34 }],
  ])("in the fixed layout at %p wide with %p bars", (width, count, expected) => {
    expect(barLayout(width, count, 45, 1, false)).toMatchObject(expected);
  });
});

describe("lineLayout", () => {
  // Twelve points have 11 gaps. With no points the gap count stays at 0 and the frame sets the
  // width: 300 - 60 - 8 = 232.
  it.each([
    [600, 3, 1, { spacing: 64, initialSpacing: 40, chartWidth: 532, labelsHeight: 17 }],
    [300, 12, 1, { spacing: 64, chartWidth: 11 * 64 + 80 }],
    [
      300,
      12,
      2,
      { spacing: 128, initialSpacing: 72, chartWidth: 11 * 128 + 144, bottomMargin: 34 },
    ],
    [300, 0, 1, { chartWidth: 232 }],
  ])("at %p wide with %p points and font scale %p", (width, count, scale, expected) => {
    expect(lineLayout(width, count, 60, scale, true)).toMatchObject(expected);
  });

  it("uses 58 between points in the fixed layout", () => {
    expect(lineLayout(300, 10, 45, 1, false)).toMatchObject({ spacing: 58, chartWidth: 580 });
  });
});

describe("donutLayout", () => {
  // Width 0 stands for not yet measured and gives the full size. At 164 the radius is 82 - 8 = 74,
  // at 10 it stops at 0, and a tooltip of 200 stretches the box to 216.
  it.each([
    [0, 0, { radius: 82, innerRadius: 54, boxWidth: 180, boxMinHeight: 180 }],
    [400, 0, { radius: 82, innerRadius: 54 }],
    [164, 0, { radius: 74, innerRadius: (74 * 54) / 82, boxWidth: 164 }],
    [10, 0, { radius: 0, innerRadius: 0 }],
    [400, 200, { boxMinHeight: 216 }],
  ])("at %p wide with a tooltip %p tall", (width, tooltip, expected) => {
    expect(donutLayout(width, tooltip, true)).toMatchObject({ focusGrowth: 8, ...expected });
  });

  it("keeps 82 and 54 without focus growth in the fixed layout", () => {
    expect(donutLayout(100, 300, false)).toMatchObject({
      radius: 82,
      innerRadius: 54,
      focusGrowth: 0,
    });
  });
});

describe("sliceColor", () => {
  it("takes the chart colours in turn, the sixth slice on chart1, unless the point has its own", () => {
    const colours = [0, 1, 2, 3, 4, 5, 6].map((index) =>
      sliceColor({ label: `s${index}`, value: 1 }, index, Colors.light),
    );
    const { chart1, chart2, chart3, chart4, chart5 } = Colors.light;
    expect(colours).toEqual([chart1, chart2, chart3, chart4, chart5, chart1, chart2]);
    expect(sliceColor({ label: "own", value: 1, color: "#123456" }, 5, Colors.light)).toBe(
      "#123456",
    );
  });
});
