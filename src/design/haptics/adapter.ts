import { requireOptionalNativeModule } from "expo";
import * as Haptics from "expo-haptics";
import { Platform, Vibration } from "react-native";
import type { HapticKind, HapticPlayer, HapticSupport } from "./types";

// undefined: not looked up yet; null: this build has no haptics engine.
let engine: typeof Haptics | null | undefined;

function loadEngine(): typeof Haptics | null {
  if (engine !== undefined) return engine;
  try {
    engine = requireOptionalNativeModule("ExpoHaptics") ? Haptics : null;
  } catch {
    engine = null;
  }
  return engine;
}

function ignore(effect: Promise<void>): void {
  effect.catch(() => {});
}

function startEffect(haptics: typeof Haptics, kind: HapticKind, simple: boolean): void {
  if (simple) {
    ignore(haptics.selectionAsync());
    return;
  }
  switch (kind) {
    case "tap":
      ignore(haptics.impactAsync(haptics.ImpactFeedbackStyle.Light));
      return;
    case "selection":
      ignore(haptics.selectionAsync());
      return;
    case "success":
      ignore(haptics.notificationAsync(haptics.NotificationFeedbackType.Success));
      return;
    case "warning":
      ignore(haptics.notificationAsync(haptics.NotificationFeedbackType.Warning));
      return;
    case "error":
      ignore(haptics.notificationAsync(haptics.NotificationFeedbackType.Error));
      return;
    default:
      ignore(haptics.impactAsync(haptics.ImpactFeedbackStyle.Soft));
  }
}

/**
 * The device player over the build's optional haptics engine. The engine reports no
 * capability level of its own, so a build that has it counts as fully supported.
 */
export const hapticAdapter: HapticPlayer = {
  support(): HapticSupport {
    return loadEngine() ? "supported" : "build-required";
  },
  play(kind, simple) {
    const haptics = loadEngine();
    if (!haptics) return false;
    try {
      startEffect(haptics, kind, simple);
      return true;
    } catch {
      return false;
    }
  },
  stop() {
    if (!engine) return;
    try {
      // The engine's effects run on the device vibrator, which this cancels.
      if (Platform.OS === "android") Vibration.cancel();
    } catch {
      // Nothing to stop.
    }
  },
};
