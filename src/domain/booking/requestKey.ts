/** A key that lets the backend apply one request once: prefix, epoch ms and random base-36 text. */
export function requestKey(prefix: string, now: number = Date.now()): string {
  return `${prefix}-${now}-${Math.random().toString(36).slice(2, 10)}`;
}
