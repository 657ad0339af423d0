/*
 * Turns backend profiles into directory entries and filters, counts and lays them out, and reads
 * restore params back into filters. The functions are pure: the screen calls them while rendering,
 * so they must not change their arguments or keep state. Mapping comes first, as filtering and
 * counting rely on the shape directoryEntry gives.
 */
import type { EmployeeProfile } from "@/backend/staff";
import { Breakpoints } from "@/design/tokens";
import { isAppRole } from "../roles";

export type EmployeeDirectoryEntry = {
  _id: string;
  active: boolean;
  avatarUrl?: string | null;
  clockedIn: boolean;
  email: string;
  /**
   * In currency units; the profile holds cents.
   */
  hourlyRate: number;
  name: string;
  /**
   * Empty when the profile has none, so the search can lower-case it without a check.
   */
  phone: string;
  phoneCountry?: string;
  role: string;
};

export type StatusFilter = "active" | "inactive" | "all";
export type RoleFilter = "all" | "admin" | "staff";

export type DirectoryFilters = { status: StatusFilter; role: RoleFilter; search: string };

export const INITIAL_FILTERS: DirectoryFilters = { status: "active", role: "all", search: "" };

export function directoryEntry(profile: EmployeeProfile): EmployeeDirectoryEntry {
  return {
    _id: String(profile._id),
    active: profile.active,
    avatarUrl: profile.avatarUrl,
    clockedIn: profile.currentShift !== undefined && profile.currentShift !== null,
    email: profile.email,
    hourlyRate: profile.hourlyRateCents / 100,
    name: profile.name,
    phone: profile.phone ?? "",
    phoneCountry: profile.phoneCountry,
    role: profile.role,
  };
}

export function filterEntries(
  entries: readonly EmployeeDirectoryEntry[],
  { status, role, search }: DirectoryFilters,
): EmployeeDirectoryEntry[] {
  // A search of blanks becomes empty and matches everyone.
  const needle = search.trim().toLowerCase();
  // Role, status and search must all agree. For "inactive" the status test compares false with
  // entry.active, so it keeps those whose flag is false.
  return entries.filter(
    (entry) =>
      (role === "all" || entry.role === role) &&
      (status === "all" || (status === "active") === entry.active) &&
      (needle === "" ||
        entry.name.toLowerCase().includes(needle) ||
        entry.email.toLowerCase().includes(needle) ||
        entry.phone.toLowerCase().includes(needle)),
  );
}

export type HeadCounts = { active: number; staff: number; admins: number; inactive: number };

/**
 * An inactive profile is counted once, whatever its role, so staff and admins together cannot
 * exceed active. A role other than these two raises active alone.
 */
export function headCounts(entries: readonly EmployeeDirectoryEntry[]): HeadCounts {
  const counts: HeadCounts = { active: 0, staff: 0, admins: 0, inactive: 0 };
  for (const entry of entries) {
    if (!entry.active) {
      counts.inactive += 1;
      continue;
    }
    counts.active += 1;
    if (entry.role === "staff") counts.staff += 1;
    if (entry.role === "admin") counts.admins += 1;
  }
  return counts;
}

export function resultLine(count: number): string {
  return `${count} result${count === 1 ? "" : "s"}`;
}

export type DirectoryLayout = { isTablet: boolean; columns: 1 | 2; wide: boolean };

export function directoryLayout(width: number, height: number): DirectoryLayout {
  // The shorter side decides, so turning a phone to landscape does not make it a tablet.
  const isTablet = Math.min(width, height) >= Breakpoints.phone;
  // Uses the current width, so a tablet can change between one and two columns when it is turned.
  const columns = isTablet && width >= Breakpoints.tablet ? 2 : 1;
  return { isTablet, columns, wide: columns === 2 };
}

export type DirectoryParams = {
  edit?: string;
  restoreView?: string;
  restoreRole?: string;
  restoreSearch?: string;
  restoreStatus?: string;
};

/**
 * Typed as plain strings so that includes accepts an arbitrary route value.
 */
const STATUSES: readonly string[] = ["active", "inactive", "all"];

/** The filters restore parameters give, or null when they ask for no restore. */
export function restoredFilters(
  params: DirectoryParams,
  current: DirectoryFilters,
): DirectoryFilters | null {
  const { restoreView, restoreRole, restoreSearch, restoreStatus } = params;
  // An empty search counts as a request because it is a valid filter value; the other params must
  // be non-empty.
  const asked =
    Boolean(restoreView) ||
    Boolean(restoreStatus) ||
    Boolean(restoreRole) ||
    typeof restoreSearch === "string";
  if (!asked) return null;
  // Each field falls back on its own: a status of "archived" keeps the current status, while a
  // valid role beside it is still applied.
  return {
    status:
      restoreStatus !== undefined && STATUSES.includes(restoreStatus)
        ? (restoreStatus as StatusFilter)
        : current.status,
    role: restoreRole === "all" || isAppRole(restoreRole) ? restoreRole : current.role,
    search: typeof restoreSearch === "string" ? restoreSearch : current.search,
  };
}
