/*
 * Describes the areas of booking setup and sorts them into titled groups for a directory.
 * SETUP_AREAS holds each area's text, icon and access flag, GROUPS fixes the order and grouping by
 * key, and setupGroups joins the two and leaves out administrator areas for everyone else.
 */
import type { IconName } from "@/design/icons";

export type SetupAreaKey =
  | "policies"
  | "services"
  | "notifications"
  | "recommendations"
  | "vehicles"
  | "timings"
  | "supervisors";

export type SetupArea = {
  key: SetupAreaKey;
  label: string;
  /**
   * A function because the services text includes the count; the other areas ignore the argument.
   */
  description: (serviceCount: number) => string;
  icon: IconName;
  /**
   * When true, setupGroups leaves the area out for a non-administrator.
   */
  adminOnly: boolean;
};

/**
 * The freeze covers the array, not the objects in it.
 */
export const SETUP_AREAS: readonly SetupArea[] = Object.freeze([
  {
    key: "policies",
    label: "Booking policies",
    description: () => "Publication, hours, capacity and customer terms",
    icon: "calendar-outline",
    adminOnly: false,
  },
  {
    key: "services",
    label: "Bookable services",
    description: (count) => `${count} services · durations, availability and vehicle rules`,
    icon: "construct-outline",
    adminOnly: false,
  },
  {
    key: "notifications",
    label: "Notification delivery diagnostics",
    description: () => "Delivery configuration and email retries",
    icon: "notifications-outline",
    adminOnly: false,
  },
  {
    key: "recommendations",
    label: "Service recommendations",
    description: () => "Customer Home popularity settings",
    icon: "sparkles-outline",
    adminOnly: true,
  },
  {
    key: "vehicles",
    label: "Vehicle types and compatibility",
    description: () => "Types, guidance and catalogue filtering",
    icon: "car-outline",
    adminOnly: true,
  },
  {
    key: "timings",
    label: "Approved initial service timings",
    description: () => "Administrator timing import · review before applying",
    icon: "time-outline",
    adminOnly: true,
  },
  {
    key: "supervisors",
    label: "Booking supervisors",
    description: () => "Booking-management permissions",
    icon: "shield-checkmark-outline",
    adminOnly: true,
  },
]);

/**
 * Controls display order, which differs from that of SETUP_AREAS. A new area needs its key here
 * too, or setupGroups will not return it.
 */
const GROUPS: readonly { title: string; keys: readonly SetupAreaKey[] }[] = [
  { title: "Booking experience", keys: ["policies", "services"] },
  { title: "Catalogue", keys: ["recommendations", "vehicles", "timings"] },
  { title: "Operations", keys: ["notifications", "supervisors"] },
];

export function setupArea(key: SetupAreaKey): SetupArea {
  // The assertion rests on SETUP_AREAS having an entry for every SetupAreaKey, which the compiler
  // does not check.
  return SETUP_AREAS.find((area) => area.key === key)!;
}

/** The directory's groups with the areas this person has; empty groups are left out. */
export function setupGroups(isAdmin: boolean): { title: string; areas: SetupArea[] }[] {
  // Areas are filtered before groups, so a group can become empty and then drop out. For a
  // non-administrator, Catalogue loses its three areas and disappears, Operations keeps
  // notifications, and Booking experience keeps both of its areas.
  return GROUPS.map((group) => ({
    title: group.title,
    areas: group.keys.map(setupArea).filter((area) => isAdmin || !area.adminOnly),
  })).filter((group) => group.areas.length > 0);
}
