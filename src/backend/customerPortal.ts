import type { ThemePreference } from "@/design/themePreference";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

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

/** One change per call: exactly one of these payloads. */
export type CustomerPreferencesChange =
  | { themePreference: ThemePreference }
  | { emailUpdates: boolean }
  | {
      notificationPreferences: {
        appointments: boolean;
        rewards: boolean;
        support: boolean;
        birthday: boolean;
        packages?: boolean;
      };
    }
  | { foregroundSound: boolean };

export const customerPortal = {
  current: queryRef<EmptyArgs, CustomerAccount | null>("customerPortal:current"),
  preferences: mutationRef<CustomerPreferencesChange, unknown>("customerPortal:preferences"),
};
