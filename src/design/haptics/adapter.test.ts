import type { HapticPlayer } from "./types";

const haptics = {
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light", Soft: "soft" },
  NotificationFeedbackType: { Success: "success", Warning: "warning", Error: "error" },
};

function loadAdapter(nativeModule: object | null): HapticPlayer {
  let adapter: HapticPlayer | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo", () => ({ requireOptionalNativeModule: () => nativeModule }));
    jest.doMock("expo-haptics", () => haptics);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require("./adapter") as typeof import("./adapter")).hapticAdapter;
  });
  return adapter!;
}

beforeEach(() => jest.clearAllMocks());

describe("hapticAdapter", () => {
  it("asks for a new build when the engine is missing, and plays nothing", () => {
    const adapter = loadAdapter(null);
    expect(adapter.support()).toBe("build-required");
    expect(adapter.play("success", false)).toBe(false);
    expect(() => adapter.stop()).not.toThrow();
    expect(haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ["tap", false, "impactAsync", "light"],
    ["selection", false, "selectionAsync", undefined],
    ["success", false, "notificationAsync", "success"],
    ["warning", false, "notificationAsync", "warning"],
    ["error", false, "notificationAsync", "error"],
    ["incoming", false, "impactAsync", "soft"],
    ["error", true, "selectionAsync", undefined],
  ] as const)("plays %s (simple: %s) through %s", (kind, simple, method, argument) => {
    const adapter = loadAdapter({});
    expect(adapter.support()).toBe("supported");
    expect(adapter.play(kind, simple)).toBe(true);
    const calls = (haptics[method] as jest.Mock).mock.calls;
    expect(calls).toEqual([argument === undefined ? [] : [argument]]);
  });

  it("answers false when the engine throws, and swallows a failed effect", async () => {
    const adapter = loadAdapter({});
    haptics.impactAsync.mockImplementationOnce(() => {
      throw new Error("engine gone");
    });
    expect(adapter.play("tap", false)).toBe(false);
    haptics.notificationAsync.mockImplementationOnce(() => Promise.reject(new Error("busy")));
    expect(adapter.play("success", false)).toBe(true);
    await Promise.resolve();
  });
});
