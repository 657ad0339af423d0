type IdleHost = { requestIdleCallback?: (callback: () => void) => unknown };

/** Runs the callback once the script thread is idle, or on a zero-delay timer where that is unavailable. */
export function runWhenIdle(callback: () => void): unknown {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === "function") {
    return host.requestIdleCallback(() => callback());
  }
  return setTimeout(callback, 0);
}
