/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { mountWeb, unmountWeb } from "@test/webDom";
import { AppBarChart } from "./AppBarChart";
import { AppLineChart } from "./AppLineChart";

// The browser build: React Native Web and the web variants of the chart's own pieces.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
// Loads the browser variant by its full name; there the image role sits on the scroll view and not
// on the frame.
jest.mock("./chartScrollAccess", () => jest.requireActual("./chartScrollAccess.web"));
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("@/design/colors").Colors.light }),
}));
// jsdom does no layout, so the width is given as 330; the frame would otherwise stay unmeasured.
jest.mock("./useFrameWidth", () => ({ useFrameWidth: () => [330, () => {}] }));

afterEach(unmountWeb);

const days = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ label: `${index + 1} Jan`, value: index * 10 }));

test.each([
  [
    "a month's line",
    (n: number) => <AppLineChart accessibilityLabel="Revenue" data={days(n)} nativeLayout />,
  ],
  [
    "a bar chart",
    (n: number) => <AppBarChart accessibilityLabel="Revenue" data={days(n)} nativeLayout />,
  ],
])("%s is one named image the keyboard can scroll", async (_name, chart) => {
  // Thirty points, spaced at least 64 in the line and 96 in the bars, far outgrow 330, so there is
  // something to scroll.
  const host = await mountWeb(chart(30));
  const images = host.querySelectorAll('[role="img"]');
  // A role on both the frame and the scroll view would count as two images.
  expect(images).toHaveLength(1);
  expect(images[0]!.getAttribute("aria-label")).toMatch(/^Revenue\. /);
  expect(images[0]!.getAttribute("tabindex")).toBe("0");
});
