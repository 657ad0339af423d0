import { runWhenIdle } from "./runWhenIdle";

const host = globalThis as { requestIdleCallback?: unknown };

describe("runWhenIdle", () => {
  const original = host.requestIdleCallback;
  afterEach(() => {
    host.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it("hands the callback to the platform's idle callback and returns its handle", () => {
    const pending: (() => void)[] = [];
    host.requestIdleCallback = jest.fn((callback: () => void) => pending.push(callback));
    const callback = jest.fn();

    expect(runWhenIdle(callback)).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    pending[0]?.();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("falls back to a zero-delay timer without an idle callback", () => {
    jest.useFakeTimers();
    host.requestIdleCallback = undefined;
    const callback = jest.fn();

    const handle = runWhenIdle(callback);
    expect(handle).toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
