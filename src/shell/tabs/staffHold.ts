import type { StaffUser } from "@/auth/types";

/** The staff member last drawn for a signed-in person. */
export type StaffHold = { person: string; staff: StaffUser } | null;

/**
 * The staff member the tab group is drawn for, and the hold to keep: the session's own while
 * it has one; while the same person's session connects again, the one held for them. Anything
 * else (signed out, another person, a settled session without staff access) lets go.
 */
export function holdStaff(
  held: StaffHold,
  live: StaffUser | null,
  person: string | null,
  reconnecting: boolean,
): { shown: StaffUser | null; held: StaffHold } {
  if (person === null) return { shown: null, held: null };
  if (live !== null) {
    const same = held !== null && held.person === person && held.staff === live;
    return { shown: live, held: same ? held : { person, staff: live } };
  }
  if (reconnecting && held !== null && held.person === person) return { shown: held.staff, held };
  return { shown: null, held: null };
}
