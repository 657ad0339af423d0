import { act, renderHook } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";
import { useReducedMotionSetting } from "./useReducedMotionSetting";

afterEach(() => jest.restoreAllMocks());

describe("useReducedMotionSetting", () => {
  it("keeps a change heard before the first answer arrives", async () => {
    let answer: (value: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, "isReduceMotionEnabled")
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    let listener: (value: boolean) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation((_event, handler) => {
      listener = handler as unknown as (value: boolean) => void;
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useReducedMotionSetting());
    expect(result.current).toBe(false);
    act(() => listener(true));
    await act(async () => answer(false));
    expect(result.current).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
