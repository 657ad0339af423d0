import { useLayoutEffect, useRef } from "react";

/** Keeps a ref on the latest value of something read by asynchronous operations. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
