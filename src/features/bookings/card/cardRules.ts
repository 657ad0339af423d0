/*
 * Decides from a staff appointment row's status, and in places its payment, membership, walk-in
 * flag or proposed start, which actions its card can offer, and words the message shown after a
 * transition. No function keeps state or calls the backend, so an answer depends on its argument
 * alone. A status that a row rule does not name gets nothing: null actions or false.
 */
import type { StaffAppointmentRow } from "@/backend/bookings";

export type Transition = { label: string; target: string };

export type StatusActionPlan = {
  /** The button above the cancel disclosure, if any. */
  primary: Transition | null;
  /** Null: the status has no cancel disclosure. */
  cancel: { title: string; noShow: boolean } | null;
};

export const CANCEL_LABEL = "Cancel appointment (reason required)";

/** Which transition buttons a status offers. */
export function statusActionPlan(row: StaffAppointmentRow): StatusActionPlan {
  const plain = { title: "Cancel appointment", noShow: false };
  switch (row.status) {
    case "requested":
      // A numeric proposedStartAt removes the approve button, even when it is 0, since the test is
      // on the type and not on truthiness.
      return {
        primary:
          typeof row.proposedStartAt === "number"
            ? null
            : { label: "Approve appointment", target: "confirmed" },
        cancel: plain,
      };
    case "confirmed":
      return {
        primary: { label: "Check in", target: "checked_in" },
        cancel: { title: "Cancel or mark no-show", noShow: true },
      };
    case "checked_in":
      return { primary: { label: "Start service", target: "in_progress" }, cancel: plain };
    case "in_progress":
      return {
        primary: {
          label: row.payment?.paid ? "Complete service" : "Complete service (payment outstanding)",
          target: "completed",
        },
        cancel: plain,
      };
    default:
      return { primary: null, cancel: null };
  }
}

export function transitionSuccess(target: string): string {
  return target === "cancelled" ? "Cancelled. Reserved benefits restored." : "Appointment updated.";
}

const RECORDING_STATUSES: ReadonlySet<string> = new Set([
  "confirmed",
  "checked_in",
  "in_progress",
  "completed",
]);

export function offersPaymentRecording(row: StaffAppointmentRow): boolean {
  // A missing payment counts as unpaid, so a confirmed row without one still offers recording.
  return row.payment?.paid !== true && RECORDING_STATUSES.has(row.status);
}

/** A completed package or paid visit, or a closed visit with money taken, can be corrected. */
export function showsRefundEditor(row: StaffAppointmentRow): boolean {
  if (row.status === "completed") return Boolean(row.membershipId) || row.payment?.paid === true;
  // Closed visits go by the amount, not the paid flag: 500 paidCents gives true, 0 or no payment
  // gives false.
  if (row.status === "cancelled" || row.status === "no_show") {
    return (row.payment?.paidCents ?? 0) > 0;
  }
  return false;
}

/**
 * A checked-in row qualifies only when it is a walk-in.
 */
export function offersAssignment(row: StaffAppointmentRow): boolean {
  return (
    row.status === "requested" ||
    row.status === "confirmed" ||
    (row.status === "checked_in" && row.walkIn === true)
  );
}
