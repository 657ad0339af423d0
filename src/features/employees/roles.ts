import type { StaffRole } from "@/backend/staff";

export const APP_ROLES: readonly StaffRole[] = ["admin", "staff"];

export type RoleOption = { value: string; label: string };

export const ROLE_OPTIONS: readonly { value: StaffRole; label: string }[] = [
  { value: "admin", label: "Admin" },
  { value: "staff", label: "Staff" },
];

export function isAppRole(value: unknown): value is StaffRole {
  return typeof value === "string" && (APP_ROLES as readonly string[]).includes(value);
}

/** The role's label, or the raw text for a role the app does not know. */
export function roleLabel(role: string): string {
  return ROLE_OPTIONS.find((option) => option.value === role)?.label ?? role;
}
