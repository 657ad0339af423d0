/*
 * Turns a staff notification into a label, a route and string params. The function is a chain of
 * early returns, so their order is the priority: sections with a fixed answer come first, then a
 * conversation id, then an appointment id, and last the plain section lists.
 */
import type { StaffNotification } from "@/backend/notifications";

export const STAFF_NOTIFICATION_SECTIONS = [
  "Appointments",
  "Packages",
  "Requests",
  "Schedule",
  "Time off",
  "Support",
  "Work",
  "System",
] as const;

export type StaffDestination = {
  label: string;
  pathname: string;
  params: Record<string, string>;
};

/** The screen a staff notification is about, or none. */
export function staffNotificationDestination(row: StaffNotification): StaffDestination | null {
  const { section } = row;
  if (section === "Work" || section === "System") return null;
  if (section === "Schedule") {
    // The status is read from a marker in the event key: "shift:restored:1" gives "Cancelled",
    // while "shift:1" has no marker and gives "Upcoming".
    const status = row.eventKey.includes(":archived:")
      ? "Archived"
      : row.eventKey.includes(":cancelled:") || row.eventKey.includes(":restored:")
        ? "Cancelled"
        : "Upcoming";
    return {
      label: "View schedule",
      pathname: "/(tabs)/home",
      params: {
        dashboardTab: "Shifts",
        shiftView: "schedule",
        shiftStaffId: row.recipientId,
        shiftStatus: status,
      },
    };
  }
  if (section === "Time off") {
    return {
      label: "View time-off request",
      pathname: "/(tabs)/home",
      params: {
        dashboardTab: "Shifts",
        shiftView: "requests",
        shiftStaffId: row.relatedStaffId ?? row.recipientId,
      },
    };
  }
  // Stands before the appointment check, so a row with both ids opens the chat.
  if (row.conversationId) {
    return {
      label: "View conversation",
      pathname: "/support-chat",
      params: { conversationId: row.conversationId },
    };
  }
  // A missing date is left out of the params altogether, which keeps their values strings.
  if (row.appointmentId) {
    return {
      label: "View appointment",
      pathname: "/(tabs)/bookings",
      params: {
        section,
        ...(row.date ? { date: row.date } : {}),
        appointmentId: row.appointmentId,
      },
    };
  }
  if (section === "Requests") {
    return {
      label: "View requests",
      pathname: "/(tabs)/bookings",
      params: { section: "Requests" },
    };
  }
  if (section === "Packages") {
    return {
      label: "View packages",
      pathname: "/(tabs)/bookings",
      params: { section: "Packages" },
    };
  }
  // Reached, for example, by a Support row without a conversation id.
  return null;
}
