import { ConvexReactClient } from "convex/react";
import {
  appBackendClient,
  createBackendClient,
  deploymentUrl,
  renewAppBackendClient,
} from "./backendClient";

jest.mock("convex/react", () => ({
  ConvexReactClient: jest.fn(function (
    this: Record<string, unknown>,
    url: string,
    options: unknown,
  ) {
    this.url = url;
    this.options = options;
  }),
}));
jest.mock("@/config/buildSettings", () => ({
  BUILD_SETTINGS: { convexUrl: " https://quiet-otter-12.convex.cloud/ " },
}));

test.each([
  [" https://quiet-otter-12.convex.cloud// ", "https://quiet-otter-12.convex.cloud"],
  ["https://quiet-otter-12.convex.cloud", "https://quiet-otter-12.convex.cloud"],
  ["  ///  ", ""],
])("deploymentUrl(%j) is %j", (setting, expected) => {
  expect(deploymentUrl(setting)).toBe(expected);
});

test("the client is made on the cleaned URL without the unsaved-changes warning", () => {
  expect(createBackendClient(" / ")).toBeNull();
  expect(createBackendClient("https://a.convex.cloud/")).toMatchObject({
    url: "https://a.convex.cloud",
    options: { unsavedChangesWarning: false },
  });
});

test("the app's client is made once from the build setting", () => {
  jest.mocked(ConvexReactClient).mockClear();
  const first = appBackendClient();
  expect(appBackendClient()).toBe(first);
  expect(first).toMatchObject({ url: "https://quiet-otter-12.convex.cloud" });
  expect(ConvexReactClient).toHaveBeenCalledTimes(1);
});

test("a renewed client is the one the app starts from after", () => {
  const renewed = renewAppBackendClient();
  expect(renewed).not.toBeNull();
  expect(appBackendClient()).toBe(renewed);
});
