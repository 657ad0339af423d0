import { useAuth } from "@clerk/expo";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { usePathname } from "expo-router";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AppState } from "react-native";
import { useAppServices } from "../appServices";
import { useReducedMotionSetting } from "../useReducedMotionSetting";
import { hapticAdapter } from "./adapter";
import { configureHapticFeedback, stopHapticFeedback } from "./engine";
import {
  DEFAULT_HAPTIC_PREFERENCES,
  hapticStorageKey,
  isHapticRouteBlocked,
  parseHapticPreferences,
  type HapticPreferences,
} from "./preferences";
import type { HapticConfiguration, HapticSupport } from "./types";

export const HAPTICS_LOAD_ERROR =
  "Haptic preferences could not be loaded. Feedback stays off until you retry.";
export const HAPTICS_SAVE_ERROR =
  "Haptic preferences could not be saved. Your previous settings are unchanged.";

export type HapticsState = {
  preferences: HapticPreferences;
  ready: boolean;
  saving: boolean;
  error: string;
  support: HapticSupport;
  retry: () => void;
  update: (next: HapticPreferences) => Promise<void>;
};

const HapticsContext = createContext<HapticsState | undefined>(undefined);

/** Records and messages belong to one load: auth loaded flag, storage key and retry count. */
type Owned<T> = { load: string; value: T };

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === "active");
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) =>
      setActive(state === "active"),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

export function HapticsProvider({ children }: { children: ReactNode }) {
  const { isLoaded, userId, sessionId } = useAuth();
  const { selected } = useAppServices().useWorkspace();
  const pathname = usePathname();
  const reduced = useReducedMotionSetting();
  const active = useAppActive();

  const authLoaded = isLoaded === true;
  const storageKey = hapticStorageKey(userId);
  const scope = `${userId || "guest"}:${sessionId || "guest"}:${selected ?? "none"}`;
  const [retryCount, setRetryCount] = useState(0);
  const load = `${authLoaded}|${storageKey}|${retryCount}`;

  const [record, setRecord] = useState<Owned<HapticPreferences> | null>(null);
  const [failure, setFailure] = useState<Owned<string> | null>(null);
  const [saving, setSaving] = useState(false);
  const [support] = useState<HapticSupport>(() => hapticAdapter.support());

  const ready = authLoaded && record?.load === load;
  const preferences = ready ? record.value : DEFAULT_HAPTIC_PREFERENCES;
  const error = failure?.load === load ? failure.value : "";

  useEffect(() => {
    if (!authLoaded) return undefined;
    let current = true;
    AsyncStorage.getItem(storageKey).then(
      (text) => {
        if (current) setRecord({ load, value: parseHapticPreferences(text) });
      },
      () => {
        if (current) setFailure({ load, value: HAPTICS_LOAD_ERROR });
      },
    );
    return () => {
      current = false;
    };
  }, [authLoaded, storageKey, load]);

  const { enabled, alerts } = preferences;
  const blocked = isHapticRouteBlocked(pathname);
  useEffect(() => {
    const configuration: HapticConfiguration = {
      scope,
      ready: ready && !saving,
      active,
      blocked,
      reduced,
      preferences: { enabled, alerts },
    };
    configureHapticFeedback(configuration, hapticAdapter);
    return () =>
      configureHapticFeedback({
        ...configuration,
        scope: null,
        ready: false,
        active: false,
        blocked: true,
      });
  }, [scope, ready, saving, active, blocked, pathname, reduced, enabled, alerts]);

  useEffect(() => () => stopHapticFeedback(), []);

  const latest = useRef({ ready, storageKey, load, preferences });
  useLayoutEffect(() => {
    latest.current = { ready, storageKey, load, preferences };
  });
  const savingRef = useRef(false);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);

  const update = useCallback(async (next: HapticPreferences) => {
    const started = latest.current;
    if (!started.ready || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setFailure(null);
    const value = { enabled: next.enabled, alerts: next.alerts };
    if (!value.enabled) stopHapticFeedback();
    try {
      await AsyncStorage.setItem(started.storageKey, JSON.stringify(value));
      if (latest.current.storageKey === started.storageKey) {
        setRecord({ load: latest.current.load, value });
      }
    } catch {
      if (latest.current.storageKey === started.storageKey) {
        setFailure({ load: latest.current.load, value: HAPTICS_SAVE_ERROR });
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, []);

  const state = useMemo<HapticsState>(
    () => ({ preferences, ready, saving, error, support, retry, update }),
    [preferences, ready, saving, error, support, retry, update],
  );
  return <HapticsContext.Provider value={state}>{children}</HapticsContext.Provider>;
}

export function useHaptics(): HapticsState {
  const state = useContext(HapticsContext);
  if (!state) throw new Error("Haptic preferences require their provider.");
  return state;
}
