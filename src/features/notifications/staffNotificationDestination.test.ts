/*
 * Checks the label and params that staff notifications lead to, and which of them lead nowhere.
 * Both tables pass partial rows through one helper that fills in the rest, so a case names just
 * the fields that decide its outcome.
 */
import type { StaffNotification } from "@/backend/notifications";
import { staffNotificationDestination } from "./staffNotificationDestination";

/**
 * The defaults alone resolve to null, since they carry the Appointments section without an
 * appointment id.
 */
const row = (fields: Partial<StaffNotification>): StaffNotification => ({
  _id: "n1",
  _creationTime: 0,
  message: "m",
  section: "Appointments",
  recipientId: "staff_1",
  eventKey: "shift:1",
  ...fields,
});

it.each([
  [
    { section: "Schedule", eventKey: "shift:restored:1" },
    "View schedule",
    { shiftStatus: "Cancelled", shiftStaffId: "staff_1" },
  ],
  [
    { section: "Schedule", eventKey: "shift:archived:1" },
    "View schedule",
    { shiftStatus: "Archived" },
  ],
  [{ section: "Schedule" }, "View schedule", { shiftStatus: "Upcoming" }],
  [
    { section: "Time off" },
    "View time-off request",
    { shiftView: "requests", shiftStaffId: "staff_1" },
  ],
  [
    { section: "Time off", relatedStaffId: "staff_2" },
    "View time-off request",
    { shiftStaffId: "staff_2" },
  ],
  [{ conversationId: "c1", appointmentId: "a1" }, "View conversation", { conversationId: "c1" }],
  [
    { appointmentId: "a1", date: "2026-12-31" },
    "View appointment",
    { section: "Appointments", date: "2026-12-31", appointmentId: "a1" },
  ],
  [{ section: "Packages" }, "View packages", { section: "Packages" }],
])("%o opens %s", (fields, label, params) => {
  const destination = staffNotificationDestination(row(fields));
  expect(destination?.label).toBe(label);
  // toMatchObject ignores extra params, so a case can list only those it is about.
  expect(destination?.params).toMatchObject(params);
});

// The conversation id does not help the Work row, because its section is tested first.
it.each([{ section: "Work", conversationId: "c1" }, { section: "System" }, { section: "Support" }])(
  "%o leads nowhere",
  (fields) => expect(staffNotificationDestination(row(fields))).toBeNull(),
);
