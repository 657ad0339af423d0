/*
 * Mounts the bar, line and donut charts on the real chart library, without a mock, to check that
 * it accepts their props and puts text on screen. The assertions ask for at least one match, since
 * several elements may show the same text.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderThemed } from "@/design/settings/pickerTestKit";
import { AppBarChart } from "./AppBarChart";
import { AppDonutChart } from "./AppDonutChart";
import { AppLineChart } from "./AppLineChart";

const POINTS = [
  { label: "Mon", value: 1200 },
  { label: "Tue", value: 0 },
  { label: "Wed", value: 3400 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("draws all three charts on the real kit", () => {
  const view = renderThemed(
    <>
      <AppBarChart accessibilityLabel="Bars" data={POINTS} nativeLayout />
      <AppLineChart accessibilityLabel="Line" data={POINTS} comparisonData={POINTS} nativeLayout />
      <AppDonutChart accessibilityLabel="Donut" data={POINTS} nativeLayout />
    </>,
  );
  // The test renderer does no layout, so the frames are told their width by hand.
  for (const frame of screen.getAllByRole("image")) {
    fireEvent(frame, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 240 } },
    });
  }
  // This is 1200 in the default format.
  expect(screen.getAllByText("1.2K").length).toBeGreaterThan(0);
  expect(screen.getAllByText("Total").length).toBeGreaterThan(0);
  view.unmount();
});
