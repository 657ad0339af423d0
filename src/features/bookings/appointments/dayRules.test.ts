/*
 * Runs one fixed seven-row day through filterDay under three filters and compares the surviving
 * ids, order included.
 */
import type { StaffAppointmentRow } from "@/backend/bookings";
import { filterDay } from "./dayRules";

/**
 * The cast lets a row carry just the three fields these checks need; a filter that reads another
 * field needs it added here.
 */
const row = (id: string, status: string, assignedStaffId?: string) =>
  ({ _id: id, status, assignedStaffId }) as StaffAppointmentRow;

test("needs assignment lists open visits without an employee, never closed ones", () => {
  const rows = [
    row("requested", "requested"),
    row("checked", "checked_in"),
    row("bay", "in_progress"),
    row("assigned", "in_progress", "staff_1"),
    row("done", "completed"),
    row("cancelled", "cancelled"),
    row("noshow", "no_show"),
  ];
  expect(filterDay(rows, "needs_assignment").map((r) => r._id)).toEqual([
    "requested",
    "checked",
    "bay",
  ]);
  expect(filterDay(rows, "requested").map((r) => r._id)).toEqual(["requested"]);
  expect(filterDay(rows, "all")).toHaveLength(7);
});
