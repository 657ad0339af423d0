/*
 * Keeps the filter and queue-stage tables for a day's appointments beside the pure functions that
 * apply them. filterDay copies the list for "all" and otherwise asks matchesFilter row by row, so
 * the input order is kept.
 */
import type { QueueStage, StaffAppointmentRow } from "@/backend/bookings";

export type StatusFilter = "all" | "needs_assignment" | "requested" | "confirmed" | "completed";

export const STATUS_FILTERS: readonly { value: StatusFilter; label: string }[] = Object.freeze([
  { value: "all", label: "All" },
  { value: "needs_assignment", label: "Needs assignment" },
  { value: "requested", label: "Needs approval" },
  { value: "confirmed", label: "Confirmed" },
  { value: "completed", label: "Completed" },
]);

/**
 * A status missing from this set does not count as needing assignment, so a completed row without
 * an employee is left out.
 */
const OPEN_STATUSES: ReadonlySet<string> = new Set([
  "requested",
  "confirmed",
  "checked_in",
  "in_progress",
]);

export function matchesFilter(row: StaffAppointmentRow, filter: StatusFilter): boolean {
  switch (filter) {
    case "all":
      return true;
    case "needs_assignment":
      return !row.assignedStaffId && OPEN_STATUSES.has(row.status);
    default:
      // The remaining filters are themselves status values; a new filter without its own case
      // would be compared literally with row.status.
      return row.status === filter;
  }
}

export function filterDay(
  rows: readonly StaffAppointmentRow[],
  filter: StatusFilter,
): StaffAppointmentRow[] {
  return filter === "all" ? [...rows] : rows.filter((row) => matchesFilter(row, filter));
}

export const QUEUE_STAGES: readonly { value: QueueStage; label: string }[] = Object.freeze([
  { value: "confirmed", label: "Expected" },
  { value: "checked_in", label: "Waiting" },
  { value: "in_progress", label: "In bay" },
  { value: "completed", label: "Done" },
]);

export function stageLabel(stage: QueueStage): string {
  return QUEUE_STAGES.find((entry) => entry.value === stage)?.label ?? stage;
}

export const QUEUE_PAGE_SIZE = 25;
