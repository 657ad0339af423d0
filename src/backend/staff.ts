import type { ThemePreference } from "@/design/themePreference";
import { actionRef, mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type StaffRole = "admin" | "staff";

/** The backend's record of the signed-in staff member. */
export type StaffProfile = {
  _id: Id;
  active: boolean;
  name: string;
  email: string;
  role: StaffRole;
  phone?: string;
  phoneCountry?: string;
  avatarUrl?: string | null;
  notificationsEnabled?: boolean;
  themePreference?: ThemePreference;
  foregroundPushSound?: boolean;
};

export type ProvisionIntent = "shared_sign_in" | "staff_invitation";

/** "linked", "email_required" or any other text (not linked). */
export type StaffProvisionResult = "linked" | "email_required" | (string & {});

export type StaffProfileUpdate = {
  name?: string;
  phone?: string;
  phoneCountry?: string;
  notificationsEnabled?: boolean;
  themePreference?: ThemePreference;
};

export const staff = {
  current: queryRef<EmptyArgs, StaffProfile | null>("staff:current"),
  provisionVerified: actionRef<
    { intent: ProvisionIntent; checkDashboard: boolean; customerFlow: boolean },
    StaffProvisionResult
  >("staff:provisionVerified"),
  updateCurrent: mutationRef<StaffProfileUpdate, unknown>("staff:updateCurrent"),
  updateAvatar: mutationRef<{ storageId: Id }, unknown>("staff:updateAvatar"),
  workforce: queryRef<{ includeInactive: boolean }, { profiles: EmployeeProfile[] }>(
    "staff:workforce",
  ),
  detail: queryRef<{ id: Id }, { profile: EmployeeProfile } | null>("staff:detail"),
  overview: queryRef<EmptyArgs, TeamOverviewSummary>("staff:overview"),
  updateByAdmin: mutationRef<EmployeeProfileEdit | EmployeeActivationChange, unknown>(
    "staff:updateByAdmin",
  ),
};

/** A staff member as administrators see it. */
export type EmployeeProfile = {
  _id: Id;
  name: string;
  email: string;
  phone?: string;
  phoneCountry?: string;
  role: string;
  active: boolean;
  avatarUrl?: string | null;
  hourlyRateCents: number;
  currentShift?: unknown;
};

export type EmployeeProfileEdit = {
  id: Id;
  name: string;
  phone?: string;
  phoneCountry: string;
  role: StaffRole;
  hourlyRateCents: number;
};

export type EmployeeActivationChange = { id: Id; active: boolean };

export type TeamAttentionEntry = {
  id: Id;
  name: string;
  role: string;
  active: boolean;
  reasons: string[];
};

export type TeamOverviewSummary = {
  counts: { active: number; inactive: number; staff: number; administrators: number };
  attentionTotal: number;
  attention: TeamAttentionEntry[];
};
