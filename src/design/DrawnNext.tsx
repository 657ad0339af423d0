import { useDeferredValue, type ReactNode } from "react";

/**
 * Draws its children in the drawing after the one that mounts it, at a priority that gives way
 * to answers as they come: what stands above them reaches the screen first.
 */
export function DrawnNext({ children }: { children: ReactNode }) {
  return useDeferredValue(true, false) ? children : null;
}
