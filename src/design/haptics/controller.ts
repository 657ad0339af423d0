import { DEFAULT_HAPTIC_PREFERENCES } from "./preferences";
import type { HapticConfiguration, HapticKind, HapticPlayer, HapticPlayOptions } from "./types";

const RECENT_EVENT_LIMIT = 200;
const MIN_GAP_MS = 100;
const INCOMING_GAP_MS = 1_500;
const INTERRUPT_GAP_MS = 300;

const SILENT_PLAYER: HapticPlayer = {
  support: () => "unsupported",
  play: () => false,
  stop: () => {},
};

const INITIAL_CONFIGURATION: HapticConfiguration = {
  scope: null,
  ready: false,
  active: false,
  blocked: true,
  reduced: false,
  preferences: DEFAULT_HAPTIC_PREFERENCES,
};

function isLight(kind: HapticKind): boolean {
  return kind === "tap" || kind === "selection";
}

export type HapticController = {
  configure: (configuration: HapticConfiguration, player?: HapticPlayer) => void;
  play: (kind: HapticKind, options?: HapticPlayOptions) => boolean;
  stop: () => void;
  /** The configured scope while ready, else none. */
  scope: () => string | null;
  /** Feedbacks played so far; never reset. */
  count: () => number;
};

export function createHapticController(
  player: HapticPlayer = SILENT_PLAYER,
  now: () => number = Date.now,
): HapticController {
  let current = player;
  let configuration = INITIAL_CONFIGURATION;
  let lastAt = Number.NEGATIVE_INFINITY;
  let lastKind: HapticKind | null = null;
  let played = 0;
  const recentEvents = new Set<string>();

  function stop() {
    try {
      current.stop();
    } catch {
      // Feedback never breaks what it accompanies.
    }
  }

  function configure(next: HapticConfiguration, nextPlayer?: HapticPlayer) {
    const changed =
      next.scope !== configuration.scope ||
      next.active !== configuration.active ||
      next.blocked !== configuration.blocked;
    if (changed || !next.ready || !next.preferences.enabled) {
      stop();
      recentEvents.clear();
      lastAt = Number.NEGATIVE_INFINITY;
      lastKind = null;
    }
    if (nextPlayer) current = nextPlayer;
    configuration = { ...next, preferences: { ...next.preferences } };
  }

  function play(kind: HapticKind, options?: HapticPlayOptions): boolean {
    const { scope, ready, active, blocked, reduced, preferences } = configuration;
    if (!ready || !scope || !active || blocked || !preferences.enabled) return false;
    if (kind === "incoming" && !preferences.alerts) return false;
    if (options && "scope" in options && options.scope !== scope) return false;

    const eventId = options?.eventId;
    if (eventId) {
      const key = `${scope}:${eventId}`;
      if (recentEvents.has(key)) return false;
      recentEvents.add(key);
      if (recentEvents.size > RECENT_EVENT_LIMIT) {
        const oldest = recentEvents.values().next().value;
        if (oldest !== undefined) recentEvents.delete(oldest);
      }
    }

    const at = now();
    const gap = at - lastAt;
    const window = kind === "incoming" ? INCOMING_GAP_MS : MIN_GAP_MS;
    if (gap < window && (isLight(kind) || kind === lastKind)) return false;

    try {
      if (gap < INTERRUPT_GAP_MS && !isLight(kind)) current.stop();
      if (!current.play(kind, reduced)) return false;
    } catch {
      return false;
    }
    lastAt = at;
    lastKind = kind;
    played += 1;
    return true;
  }

  return {
    configure,
    play,
    stop,
    scope: () => (configuration.ready ? configuration.scope : null),
    count: () => played,
  };
}
