import { useMemo } from "react";

/** The same value for the same content, so that effects and memos see a change only when a value changes. */
export function useContentStable<T>(value: T): T {
  const text = JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [text]);
}
