import type { ColorScheme } from "./colors";
import { isThemePreference, type ThemePreference } from "./themePreference";

export const THEME_STORAGE_PREFIX = "@tamzora/theme-preference";

type StaffRecord = { _id: string; themePreference?: unknown } | null | undefined;
type CustomerRecord = { _id: string; themePreference?: unknown } | null | undefined;

export function themeStorageKey(accountId: string): string {
  return `${THEME_STORAGE_PREFIX}:${accountId}`;
}

/** The staff id, else the customer account's id (active or not), else "guest". */
export function themeAccountId(staff: StaffRecord, customer: CustomerRecord): string {
  return staff?._id ?? customer?._id ?? "guest";
}

function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The staff profile's preference when it holds one, else the customer account's; only the three words count. */
export function accountThemePreference(
  staff: StaffRecord,
  customer: CustomerRecord,
): ThemePreference | null {
  const value = holdsValue(staff?.themePreference)
    ? staff?.themePreference
    : customer?.themePreference;
  return isThemePreference(value) ? value : null;
}

export function resolveColorScheme(
  preference: ThemePreference,
  deviceScheme: string | null | undefined,
): ColorScheme {
  if (preference === "light" || preference === "dark") return preference;
  return deviceScheme === "dark" ? "dark" : "light";
}
