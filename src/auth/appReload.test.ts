import { reloadAppAsync } from "expo";
import * as Updates from "expo-updates";
import { DevSettings } from "react-native";
import { reloadApp } from "./appReload";

jest.mock("expo", () => ({ reloadAppAsync: jest.fn(async () => {}) }));
jest.mock("expo-updates", () => ({ isEnabled: false, reloadAsync: jest.fn(async () => {}) }));

const updates = Updates as { isEnabled: boolean };
const globals = global as unknown as { __DEV__: boolean };

afterEach(() => {
  updates.isEnabled = false;
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

test("reloads through the update client when it is enabled", async () => {
  updates.isEnabled = true;
  await reloadApp("Retry sign-in initialization");
  expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
});

test("a refused update reload fails the request", async () => {
  updates.isEnabled = true;
  jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error("refused"));
  await expect(reloadApp("Retry sign-in initialization")).rejects.toThrow("refused");
});

test("otherwise development builds reload through the dev settings with the reason", async () => {
  const devReload = jest.spyOn(DevSettings, "reload").mockImplementation(() => {});
  await reloadApp("Retry sign-in initialization");
  expect(devReload).toHaveBeenCalledWith("Retry sign-in initialization");
});

test("and release builds, whose dev settings do nothing, reload through Expo", async () => {
  globals.__DEV__ = false;
  await reloadApp("Retry sign-in initialization");
  expect(reloadAppAsync).toHaveBeenCalledWith("Retry sign-in initialization");
});
