import type { Ref, RefCallback } from "react";

type AnyRef<T> = Ref<T> | ((instance: T | null) => unknown) | undefined;

function assign<T>(ref: AnyRef<T>, instance: T | null): void {
  if (typeof ref === "function") ref(instance);
  else if (ref) (ref as { current: T | null }).current = instance;
}

/** One callback ref that hands the instance to every given ref, functions and holders alike. */
export function mergeRefs<T>(...refs: AnyRef<T>[]): RefCallback<T> {
  return (instance) => {
    for (const ref of refs) assign(ref, instance);
  };
}
