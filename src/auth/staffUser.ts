import type { StaffProfile } from "@/backend/staff";
import { isThemePreference } from "@/design/themePreference";
import type { StaffUser } from "./types";

function text(value: string | null | undefined): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The signed-in staff member a profile makes, only while it is active. */
export function staffUserOf(
  profile: StaffProfile | null | undefined,
  token: string,
): StaffUser | null {
  if (!profile || profile.active !== true) return null;
  return {
    _id: profile._id,
    name: profile.name,
    email: profile.email,
    role: profile.role,
    token,
    phone: text(profile.phone),
    phoneCountry: text(profile.phoneCountry),
    avatar: text(profile.avatarUrl) || null,
    notificationsEnabled: profile.notificationsEnabled ?? true,
    themePreference: isThemePreference(profile.themePreference)
      ? profile.themePreference
      : undefined,
  };
}
