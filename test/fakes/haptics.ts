import { configureHapticFeedback } from "@/design/haptics/engine";
import { DEFAULT_HAPTIC_PREFERENCES } from "@/design/haptics/preferences";
import type { HapticConfiguration, HapticPlayer } from "@/design/haptics/types";

export const ATTACHED_HAPTICS: HapticConfiguration = {
  scope: "user_1:sess_1:staff",
  ready: true,
  active: true,
  blocked: false,
  reduced: false,
  preferences: DEFAULT_HAPTIC_PREFERENCES,
};

/**
 * Attaches the app-wide haptic engine to a recording player before each test of the file;
 * `played` holds the kinds played since; `configure` re-attaches it with other settings.
 */
export function recordHaptics(configuration: HapticConfiguration = ATTACHED_HAPTICS) {
  const played: string[] = [];
  const player: HapticPlayer = {
    support: () => "supported",
    play: (kind) => {
      played.push(kind);
      return true;
    },
    stop: () => {},
  };
  beforeEach(() => {
    configureHapticFeedback({ ...configuration, ready: false }, player);
    configureHapticFeedback(configuration, player);
    played.length = 0;
  });
  const configure = (overrides: Partial<HapticConfiguration>) =>
    configureHapticFeedback({ ...configuration, ...overrides }, player);
  return { played, configure };
}
