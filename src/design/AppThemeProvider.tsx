import AsyncStorage from "@react-native-async-storage/async-storage";
import { useConvexAuth } from "convex/react";
import * as SystemUI from "expo-system-ui";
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
import { Appearance, useColorScheme as useDeviceColorScheme } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendMutation, useBackendQuery } from "@/backend/read";
import { useAppServices } from "./appServices";
import { Colors, type ColorScheme, type ThemeColors } from "./colors";
import {
  accountThemePreference,
  resolveColorScheme,
  themeAccountId,
  themeStorageKey,
} from "./themeAccount";
import { isThemePreference, type ThemePreference } from "./themePreference";

export type AppTheme = {
  colors: ThemeColors;
  preference: ThemePreference;
  resolvedTheme: ColorScheme;
  setPreference: (choice: ThemePreference) => Promise<void>;
};

const OUTSIDE_PROVIDER = "useAppTheme must be used inside AppThemeProvider.";

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** Outside the backend's authenticated provider the client counts as not authenticated. */
function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}

async function writeQuietly(key: string, value: ThemePreference): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Best effort: the screen keeps the chosen scheme.
  }
}

export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { useThemeSession, customerBookingEnabled } = useAppServices();
  const { user, updateProfile } = useThemeSession();
  const authenticated = useBackendAuthenticated();
  const customer = useBackendQuery(
    customerPortal.current,
    customerBookingEnabled && authenticated ? {} : "skip",
  );
  const saveCustomerPreferences = useBackendMutation(customerPortal.preferences);
  const deviceScheme = useDeviceColorScheme();

  const staff = user ?? null;
  const account = customerBookingEnabled ? (customer ?? null) : null;
  const accountId = themeAccountId(staff, account);
  const accountPreference = accountThemePreference(staff, account);
  const storageKey = themeStorageKey(accountId);

  // A choice or a stored word holds only for the account and account preference it was made for.
  const owner = `${accountId}\n${accountPreference ?? ""}`;
  const [chosen, setChosen] = useState<{ owner: string; value: ThemePreference } | null>(null);
  // A value chosen for an earlier owner must not come back when that owner returns.
  const [chosenFor, setChosenFor] = useState(owner);
  if (chosenFor !== owner) {
    setChosenFor(owner);
    setChosen(null);
  }
  const preference: ThemePreference =
    chosen?.owner === owner ? chosen.value : (accountPreference ?? "system");
  // Bumped by every account change and every choice; a device read made earlier is dropped.
  const generationRef = useRef(0);

  const latest = useRef({
    owner,
    preference,
    accountPreference,
    storageKey,
    hasStaff: false,
    activeCustomer: false,
    updateProfile,
    saveCustomerPreferences,
  });
  useLayoutEffect(() => {
    latest.current = {
      owner,
      preference,
      accountPreference,
      storageKey,
      hasStaff: staff !== null,
      activeCustomer: account?.active === true,
      updateProfile,
      saveCustomerPreferences,
    };
  });

  useEffect(() => {
    generationRef.current += 1;
    const generation = generationRef.current;
    if (accountPreference !== null) {
      void writeQuietly(storageKey, accountPreference);
      return;
    }
    AsyncStorage.getItem(storageKey).then(
      (stored) => {
        if (generationRef.current !== generation) return;
        if (isThemePreference(stored)) setChosen({ owner, value: stored });
      },
      () => {
        // Unreadable record: the preference stays at "system".
      },
    );
  }, [owner, accountPreference, storageKey]);

  const setPreference = useCallback(async (choice: ThemePreference) => {
    const context = latest.current;
    const previous = context.preference;
    generationRef.current += 1;
    context.preference = choice;
    setChosen({ owner: context.owner, value: choice });
    await writeQuietly(context.storageKey, choice);
    if (choice === context.accountPreference) return;
    if (!context.hasStaff && !context.activeCustomer) return;
    try {
      if (context.hasStaff) {
        if (!context.updateProfile) throw new Error("The session cannot save this change.");
        await context.updateProfile({ themePreference: choice });
      } else {
        await context.saveCustomerPreferences({ themePreference: choice });
      }
    } catch (error) {
      setChosen((current) =>
        current?.owner === context.owner ? { owner: context.owner, value: previous } : current,
      );
      await writeQuietly(context.storageKey, previous);
      throw error;
    }
  }, []);

  // React Native Web's Appearance cannot set the scheme.
  useEffect(() => {
    Appearance.setColorScheme?.(preference === "system" ? "unspecified" : preference);
  }, [preference]);

  useEffect(
    () => () => {
      Appearance.setColorScheme?.("unspecified");
    },
    [],
  );

  const resolvedTheme = resolveColorScheme(preference, deviceScheme);
  const colors = Colors[resolvedTheme];

  useEffect(() => {
    try {
      SystemUI.setBackgroundColorAsync(colors.background).catch(() => {});
    } catch {
      // The system UI keeps its colour.
    }
  }, [colors.background]);

  const value = useMemo<AppTheme>(
    () => ({ colors, preference, resolvedTheme, setPreference }),
    [colors, preference, resolvedTheme, setPreference],
  );

  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

async function keepFixedScheme(): Promise<void> {}

/**
 * One scheme that never changes, for what draws before the session's providers run (the page
 * rendered ahead of time).
 */
export function FixedAppTheme({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  const value = useMemo<AppTheme>(
    () => ({
      colors: Colors[scheme],
      preference: scheme,
      resolvedTheme: scheme,
      setPreference: keepFixedScheme,
    }),
    [scheme],
  );
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error(OUTSIDE_PROVIDER);
  return theme;
}

/** The app's resolved scheme, not the device's. */
export function useResolvedColorScheme(): ColorScheme {
  return useAppTheme().resolvedTheme;
}

export const useColorScheme = useResolvedColorScheme;
