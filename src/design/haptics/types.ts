import type { HapticPreferences } from "./preferences";

/** "tap" and "selection" are the light kinds. */
export type HapticKind = "tap" | "selection" | "success" | "warning" | "error" | "incoming";

/** What a press plays; "none" plays nothing. */
export type PressHapticKind = HapticKind | "none";

export type HapticSupport = "supported" | "limited" | "unsupported" | "build-required";

export type HapticPlayer = {
  support: () => HapticSupport;
  /** Starts one effect; answers whether it started. */
  play: (kind: HapticKind, simple: boolean) => boolean;
  stop: () => void;
};

export type HapticConfiguration = {
  scope: string | null;
  ready: boolean;
  active: boolean;
  blocked: boolean;
  reduced: boolean;
  preferences: HapticPreferences;
};

export type HapticPlayOptions = {
  /** When given at all, even without a value, it must equal the configured scope. */
  scope?: string | null;
  eventId?: string | null;
};
