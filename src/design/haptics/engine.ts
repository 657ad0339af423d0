import { createHapticController } from "./controller";
import type { PressHapticKind } from "./types";

/** The app's one feedback engine. */
const sharedController = createHapticController();

export const configureHapticFeedback = sharedController.configure;
export const hapticFeedback = sharedController.play;
export const stopHapticFeedback = sharedController.stop;
export const captureHapticScope = sharedController.scope;

/**
 * Runs a press handler, then plays the press kind unless the handler played feedback
 * itself while it ran. A disabled press does nothing.
 */
export function performHapticPress<R>(
  handler: () => R,
  kind: PressHapticKind = "tap",
  disabled = false,
): R | undefined {
  if (disabled) return undefined;
  const scope = captureHapticScope();
  const countBefore = sharedController.count();
  const result = handler();
  if (kind !== "none" && sharedController.count() === countBefore) {
    hapticFeedback(kind, { scope });
  }
  return result;
}
