/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { mountWeb, unmountWeb } from "@test/webDom";
import { CustomerRewardProgress } from "./CustomerRewardProgress";

// The browser build renders through React Native Web.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("@/design/colors").Colors.light }),
}));

afterEach(unmountWeb);

test.each([
  [40, "40"],
  [130, "100"],
])("the reward bar at %i of 100 points tells the page its value", async (balance, now) => {
  const host = await mountWeb(<CustomerRewardProgress balance={balance} threshold={100} />);
  const bar = host.querySelector('[role="progressbar"]');
  expect(bar?.getAttribute("aria-label")).toBe("Progress to your next reward");
  expect(bar?.getAttribute("aria-valuemin")).toBe("0");
  expect(bar?.getAttribute("aria-valuemax")).toBe("100");
  expect(bar?.getAttribute("aria-valuenow")).toBe(now);
});
