import AsyncStorage from "@react-native-async-storage/async-storage";
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useAuth } from "@/auth/AuthContext";
import { ONBOARDING_STORAGE_KEY, createOnboardingCompletion } from "./completion";

export type OnboardingState = {
  /** The flag was read for the signed-in staff member, or nobody is signed in as staff. */
  ready: boolean;
  /** A staff member is signed in and the tour is due. */
  shouldOnboard: boolean;
  complete: () => Promise<void>;
};

const DEFAULT_ONBOARDING_STATE: OnboardingState = Object.freeze({
  ready: true,
  shouldOnboard: false,
  complete: () => Promise.resolve(),
});

const OnboardingContext = createContext<OnboardingState>(DEFAULT_ONBOARDING_STATE);

export function useOnboarding(): OnboardingState {
  return useContext(OnboardingContext);
}

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const staffId = useAuth().user?._id ?? null;
  const [readFor, setReadFor] = useState<string | null>(null);
  const [due, setDue] = useState(false);
  const [complete] = useState(() => createOnboardingCompletion(AsyncStorage, () => setDue(false)));

  useEffect(() => {
    if (!staffId) return undefined;
    let current = true;
    const settle = (tourDue: boolean) => {
      if (!current) return;
      setDue(tourDue);
      setReadFor(staffId);
    };
    AsyncStorage.getItem(ONBOARDING_STORAGE_KEY).then(
      (value) => settle(value !== "true"),
      () => settle(false),
    );
    return () => {
      current = false;
    };
  }, [staffId]);

  const ready = !staffId || readFor === staffId;
  const shouldOnboard = !!staffId && ready && due;
  const value = useMemo(
    () => ({ ready, shouldOnboard, complete }),
    [ready, shouldOnboard, complete],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
