import type { ThemePreference } from "@/design/themePreference";
import { queryRef, type EmptyArgs, type Id } from "./refs";

/** The backend's record of the signed-in person's customer account. */
export type CustomerAccount = {
  _id: Id;
  active: boolean;
  clerkUserId?: string;
  name?: string;
  email?: string;
  themePreference?: ThemePreference;
  hasProfilePhoto?: boolean;
  avatarUpdatedAt?: number;
  foregroundSound?: boolean;
  notificationPreferences?: Record<string, unknown>;
  deletionStatus?: string | null;
  preserveStaffIdentity?: boolean;
};

export const customerPortal = {
  current: queryRef<EmptyArgs, CustomerAccount | null>("customerPortal:current"),
};
