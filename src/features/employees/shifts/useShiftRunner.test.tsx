/*
 * Checks the shift runner hook by calling `run` with actions that resolve, reject or stay pending,
 * then reading the feedback and busy key it leaves. Haptics are mocked, so the tests can count
 * calls and see that the scope captured at the start is the one handed back. Together the cases
 * pin the single-flight rule, which busy keys fade, and the text shown after a failure.
 */
import { act, renderHook } from "@testing-library/react-native";
import { backendError } from "@test/fakes/convex";
import { useShiftRunner } from "./useShiftRunner";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockHaptic = jest.fn();
jest.mock("@/design/haptics", () => ({
  captureHapticScope: () => "scope-at-start",
  hapticFeedback: (...args: unknown[]) => mockHaptic(...args),
}));

beforeEach(() => mockHaptic.mockClear());

describe("shift action runner", () => {
  it("refuses a second press in the same frame silently", async () => {
    const { result } = renderHook(() => useShiftRunner());
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called, so the first action still holds the
    // runner when the second press arrives.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<boolean> = Promise.resolve(false);
    let second: boolean | undefined;
    await act(async () => {
      first = result.current.run(action, "The shift was started.", "clock-a");
      second = await result.current.run(action, "The shift was started.", "clock-b");
    });
    expect(second).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busyKey).toBe("clock-a");
    expect(result.current.feedback).toBeNull();
    await act(async () => finish());
    expect(await first).toBe(true);
    expect(result.current.busyKey).toBeNull();
  });

  // The keys sit on both sides of the pattern's edges: "cancel-schedule-s1" fades, while
  // "cancel-schedule" lacks the closing hyphen and does not.
  it.each([
    ["clock-staff_1", false],
    ["lunch-rec_1", false],
    ["archive-record-rec_1", false],
    ["save-availability", false],
    ["save-schedule", true],
    ["save-request", true],
    ["cancel-schedule-s1", true],
    ["restore-request-r1", true],
    ["archive-schedule-s1", true],
    ["request-r1", true],
    ["cancel-schedule", false],
  ])("busy key %s fades: %s", async (key, fades) => {
    const { result } = renderHook(() => useShiftRunner());
    await act(async () => {
      await result.current.run(async () => undefined, "Done.", key);
    });
    expect(result.current.feedback).toEqual({ type: "success", message: "Done.", fade: fades });
    expect(mockHaptic).toHaveBeenCalledTimes(fades ? 1 : 0);
    if (fades) expect(mockHaptic).toHaveBeenCalledWith("success", { scope: "scope-at-start" });
  });

  // The second failure is a plain string rather than an error, so the fallback sentence is
  // expected.
  it.each([
    [
      "a deployment failure shows the backend's sentence",
      backendError("mutation", "shifts:clockIn", "You are already clocked in."),
      "You are already clocked in.",
    ],
    ["a failure that is no error", "boom", "The shift action could not be completed."],
  ])("%s", async (_label, failure, message) => {
    const { result } = renderHook(() => useShiftRunner());
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(failure), "Done.", "clock-a");
    });
    expect(outcome).toBe(false);
    expect(result.current.feedback).toEqual({ type: "error", message, fade: false });
    expect(mockHaptic).not.toHaveBeenCalled();
  });
});
