import { useSyncExternalStore } from "react";

function noChanges(): () => void {
  return () => {};
}

/**
 * False while rendering without a browser and during the browser's hydration of that HTML, true
 * from the render after it (and at once in a render that does not hydrate).
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}
