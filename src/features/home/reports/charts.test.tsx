/*
 * Checks what the three charts hand to the chart library and how they react to presses, layout and
 * time. The library is replaced by plain views that keep the props they receive, so a test reads
 * geometry, colours and callbacks from kitProps and calls onPress itself instead of touching drawn
 * shapes. The bar and line charts need a layout event before their kit props can be read, while
 * the donut draws at once. Its selection runs on fake timers, which are installed before each
 * test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Colors } from "@/design/colors";
import { renderThemed } from "@/design/settings/pickerTestKit";
import { setDeviceLocaleReader } from "@/domain/validation/deviceLocale";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { AppBarChart } from "./AppBarChart";
import { AppDonutChart } from "./AppDonutChart";
import { AppLineChart } from "./AppLineChart";
import type { ChartPoint } from "./chartTypes";

// Jest hoists this call above the imports, so View is fetched inside the factory.
jest.mock("react-native-gifted-charts", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const kit = (name: string) =>
    function KitChart(props: Record<string, unknown>) {
      // The centre label is the one render callback the mock calls, which puts the donut's total
      // on screen. The bars' top labels are left uncalled.
      const centre = props.centerLabelComponent as (() => React.ReactNode) | undefined;
      return (
        <View testID={name} {...{ kitProps: props }}>
          {centre?.()}
        </View>
      );
    };
  return { BarChart: kit("BarChart"), LineChart: kit("LineChart"), PieChart: kit("PieChart") };
});

type KitProps = Record<string, unknown> & { data: Record<string, unknown>[] };
/**
 * Hidden elements are included because the drawing sits inside a frame that speaks for it and may
 * be hidden from accessibility queries.
 */
const kitProps = (name: string) =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.kitProps as KitProps;

const money = (value: number) => `$${value.toFixed(2)}`;
/**
 * Covers positive values, zero, a negative value and a point with its own colour.
 */
const SALES: ChartPoint[] = [
  { label: "Wash", value: 40 },
  { label: "Wax", value: 0 },
  { label: "Refund", value: -5 },
  { label: "Detail", value: 120, color: "#123456" },
];

beforeAll(() => setDeviceLocaleReader(() => "en-US"));
afterAll(() => setDeviceLocaleReader());
// Fake timers must be in place before a chart mounts, so that the donut's timer is one the tests
// can advance.
beforeEach(() => {
  jest.useFakeTimers();
  setWindow(390, 844);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Host = ReturnType<typeof screen.getByRole>;

/** The nearest enclosing element that measures itself. */
function frameOf(element: Host): Host {
  // The climb starts at the element itself, so one with its own onLayout is returned as it is. The
  // throw makes a missing frame fail here, with a clear message.
  let node: Host | null = element;
  while (node && !node.props.onLayout) node = node.parent;
  if (!node) throw new Error("No measuring frame");
  return node;
}

/**
 * The test renderer does no layout, so onLayout has to be fired through this event.
 */
function measure(frame: Host, width: number) {
  fireEvent(frame, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });
}

describe("AppBarChart", () => {
  it("draws once measured, labels only positive bars and hands a tapped bar back", () => {
    const onSelect = jest.fn();
    const view = renderThemed(
      <AppBarChart
        accessibilityLabel="Top services"
        data={SALES}
        formatValue={money}
        onSelect={onSelect}
        nativeLayout
      />,
    );
    const frame = screen.getByRole("image");
    expect(frame.props.accessibilityLabel).toBe(
      "Top services. Wash: $40.00. Wax: $0.00. Refund: $-5.00. Detail: $120.00",
    );
    // With no width yet, the kit chart isn't drawn at all.
    expect(screen.queryByTestId("BarChart", { includeHiddenElements: true })).toBeNull();

    measure(frame, 320);
    const props = kitProps("BarChart");
    // Four bars in 320 would get less than 96 each, so the slot is 96 and the gap 96 - 34 = 62.
    expect(props).toMatchObject({
      barWidth: 34,
      spacing: 62,
      noOfSections: 4,
      isAnimated: false,
      disableScroll: true,
    });
    expect(props.data.map((bar) => bar.frontColor)).toEqual([
      Colors.light.chart1,
      Colors.light.chart1,
      Colors.light.chart1,
      "#123456",
    ]);
    // Zero and the refund of -5 get no label above their bars.
    const topLabels = props.data.map((bar) => typeof bar.topLabelComponent === "function");
    expect(topLabels).toEqual([true, false, false, true]);
    // The label is rendered alone, in place of the chart, to read its text. The props were
    // captured earlier, so the press below still reaches onSelect.
    view.rerender(<>{(props.data[3]!.topLabelComponent as () => React.ReactNode)()}</>);
    expect(screen.getByText("$120.00")).toBeTruthy();

    (props.data[0]!.onPress as () => void)();
    expect(onSelect).toHaveBeenCalledWith(SALES[0]);
    view.unmount();
  });

  it("keeps slots of 96 × font scale on a narrow screen and scrolls with an indicator", () => {
    setWindow(320, 640, 1.5);
    const many = Array.from({ length: 8 }, (_, i) => ({ label: `S${i}`, value: i * 10 }));
    const view = renderThemed(<AppBarChart accessibilityLabel="Top" data={many} nativeLayout />);
    measure(screen.getByRole("image"), 320);
    // The slot is 96 × 1.5 = 144; the label takes all of it, and the gap is what the bar's 34
    // leaves.
    expect(kitProps("BarChart")).toMatchObject({ spacing: 144 - 34, labelWidth: 144 });
    expect(
      screen.UNSAFE_getByProps({ horizontal: true }).props.showsHorizontalScrollIndicator,
    ).toBe(true);
    view.unmount();
  });
});

describe("AppLineChart", () => {
  const CURRENT: ChartPoint[] = [
    { label: "Mon", value: 10 },
    { label: "Tue", value: 20 },
  ];
  const PREVIOUS: ChartPoint[] = [{ label: "Mon", value: 5 }];

  // The columns are the comparison points, whether onSelect is given, whether the legend shows and
  // whether the tap hint shows. An empty comparison list brings neither a legend nor a "Previous
  // period" part in the spoken text.
  it.each([
    ["with comparison and onSelect", PREVIOUS, true, true, true],
    ["without comparison points", [], true, false, true],
    ["without onSelect", PREVIOUS, false, true, false],
  ])("%s", (_case, comparison, selectable, legend, hint) => {
    const onSelect = selectable ? jest.fn() : undefined;
    const view = renderThemed(
      <AppLineChart
        accessibilityLabel="Revenue"
        data={CURRENT}
        comparisonData={comparison}
        formatValue={money}
        onSelect={onSelect}
        nativeLayout
      />,
    );
    expect(screen.getByRole("image").props.accessibilityLabel).toBe(
      legend
        ? "Revenue. Current: Mon: $10.00. Tue: $20.00. Previous period: Mon: $5.00"
        : "Revenue. Current: Mon: $10.00. Tue: $20.00",
    );
    expect(screen.queryByLabelText("Legend: Current period and Previous period") !== null).toBe(
      legend,
    );
    expect(screen.queryByText("Tap a point to inspect its value.") !== null).toBe(hint);
    view.unmount();
  });

  it("makes only current points tappable, in their own colours", () => {
    const onSelect = jest.fn();
    const view = renderThemed(
      <AppLineChart
        accessibilityLabel="Revenue"
        data={[{ label: "Mon", value: 10, color: "#abcdef" }, ...CURRENT]}
        comparisonData={PREVIOUS}
        onSelect={onSelect}
        nativeLayout
      />,
    );
    measure(screen.getByRole("image"), 390);
    const props = kitProps("LineChart") as KitProps & { data2: Record<string, unknown>[] };
    expect(props).toMatchObject({
      curved: true,
      thickness: 3,
      dataPointsRadius: 4,
      areaChart: true,
      spacing: 64,
    });
    expect(props.data.map((point) => point.dataPointColor)).toEqual([
      "#abcdef",
      Colors.light.chart1,
      Colors.light.chart1,
    ]);
    // The whole object is compared, so an onPress on a previous point would fail the test.
    expect(props.data2[0]).toEqual({ value: 5, label: "Mon", dataPointColor: Colors.light.chart2 });
    // Index 1 is CURRENT[0], because the coloured point was put in front.
    (props.data[1]!.onPress as () => void)();
    expect(onSelect).toHaveBeenCalledWith(CURRENT[0]);
    view.unmount();
  });
});

describe("AppDonutChart", () => {
  const METHODS: ChartPoint[] = [
    { label: "Cash", value: 5 },
    { label: "Bank transfer", value: 7.5 },
  ];
  const slicePress = (index: number) =>
    act(() => (kitProps("PieChart").data[index]!.onPress as () => void)());
  // Finds the chart's own tooltip by its "label: value" text; null when none is shown.
  const tooltip = () => screen.queryByText(/^(Cash|Bank transfer): /);

  it("draws at 82 until measured, then within the frame, with the plain total in the centre", () => {
    const view = renderThemed(
      <AppDonutChart
        accessibilityLabel="Payments"
        data={METHODS}
        formatValue={money}
        nativeLayout
      />,
    );
    expect(kitProps("PieChart")).toMatchObject({ radius: 82, innerRadius: 54, extraRadius: 8 });
    expect(screen.getByText("$12.50")).toBeTruthy();
    // The measuring frame is found by climbing from the kit chart, not by an image role. At 164
    // the radius is 164 / 2 - 8 = 74.
    measure(frameOf(screen.getByTestId("PieChart", { includeHiddenElements: true })), 164);
    expect(kitProps("PieChart").radius).toBe(74);
    view.unmount();
  });

  it("toggles the selection, moves it, and clears it a second later", () => {
    const onSelect = jest.fn();
    const view = renderThemed(
      <AppDonutChart
        accessibilityLabel="Payments"
        data={METHODS}
        formatValue={money}
        onSelect={onSelect}
        nativeLayout
      />,
    );
    slicePress(0);
    expect(tooltip()?.props.children).toBe("Cash: $5.00");
    expect(kitProps("PieChart").focusedPieIndex).toBe(0);
    slicePress(0);
    expect(tooltip()).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Bank transfer: $7.50" }));
    expect(tooltip()?.props.children).toBe("Bank transfer: $7.50");
    expect(
      screen.getByRole("button", { name: "Bank transfer: $7.50" }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    // Another slice is chosen 600 ms into the first selection's second. Its tooltip must last a
    // full 1000 ms from there; a timer left from the earlier choice would have cleared it after
    // 400.
    act(() => jest.advanceTimersByTime(600));
    slicePress(0);
    expect(tooltip()?.props.children).toBe("Cash: $5.00");
    act(() => jest.advanceTimersByTime(999));
    expect(tooltip()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tooltip()).toBeNull();
    // Each press reports its point, the one that clears the selection included; the timed clearing
    // reports nothing.
    expect(onSelect.mock.calls.map(([point]) => point.label)).toEqual([
      "Cash",
      "Cash",
      "Bank transfer",
      "Cash",
    ]);
    view.unmount();
  });

  it("leaves no timer behind when it goes away with a selection", () => {
    const view = renderThemed(
      <AppDonutChart accessibilityLabel="Payments" data={METHODS} nativeLayout />,
    );
    slicePress(1);
    // A count above 0 first proves that a timer was pending, so the 0 after unmounting means it
    // was cancelled.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("speaks as one image with the kit's own tooltip in the fixed layout", () => {
    const view = renderThemed(
      <AppDonutChart accessibilityLabel="Payments" data={METHODS} formatValue={money} />,
    );
    expect(screen.getByRole("image").props.accessibilityLabel).toBe(
      "Payments. Cash: $5.00. Bank transfer: $7.50",
    );
    expect(kitProps("PieChart")).toMatchObject({ radius: 82, extraRadius: 0, showTooltip: true });
    // The press brings up no tooltip of the chart's own, since the kit was told to show one.
    slicePress(0);
    expect(tooltip()).toBeNull();
    view.unmount();
  });
});
