import type { StaffUser } from "@/auth/types";

/** The staff member last drawn for a signed-in person. */
export type KeptStaff = { person: string; staff: StaffUser } | null;

/**
 * The staff member the tab group is drawn for, and what to keep: the session's own while
 * it has one; while the same person's session connects again, the one kept for them. Anything
 * else (signed out, another person, a settled session without staff access) lets go.
 */
export function keepStaff(
  kept: KeptStaff,
  live: StaffUser | null,
  person: string | null,
  reconnecting: boolean,
): { shown: StaffUser | null; kept: KeptStaff } {
  if (person === null) return { shown: null, kept: null };
  if (live !== null) {
    const same = kept !== null && kept.person === person && kept.staff === live;
    return { shown: live, kept: same ? kept : { person, staff: live } };
  }
  if (reconnecting && kept !== null && kept.person === person) return { shown: kept.staff, kept };
  return { shown: null, kept: null };
}
