export { hapticAdapter } from "./adapter";
export { createHapticController, type HapticController } from "./controller";
export {
  captureHapticScope,
  configureHapticFeedback,
  hapticFeedback,
  performHapticPress,
  stopHapticFeedback,
} from "./engine";
export {
  HAPTICS_LOAD_ERROR,
  HAPTICS_SAVE_ERROR,
  HapticsProvider,
  useHaptics,
  type HapticsState,
} from "./HapticsProvider";
export {
  DEFAULT_HAPTIC_PREFERENCES,
  hapticStorageKey,
  isHapticRouteBlocked,
  parseHapticPreferences,
  type HapticPreferences,
} from "./preferences";
export type {
  HapticConfiguration,
  HapticKind,
  HapticPlayer,
  HapticPlayOptions,
  HapticSupport,
  PressHapticKind,
} from "./types";
