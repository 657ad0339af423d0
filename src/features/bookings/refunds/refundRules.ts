import type { RefundCorrection } from "@/backend/bookingRefunds";
import { appointmentTotal, type AppointmentPricingFields } from "@/domain/booking";
import { toCents } from "@/domain/cents";

export type RefundKind = "cash" | "restoration";

export type RefundAppointment = AppointmentPricingFields & { status: string };

export type RefundPayment = { paid: boolean; paidCents?: number } | null | undefined;

export type RefundTable = {
  /** The history has answered; until then nothing may be reviewed or sent. */
  historyLoaded: boolean;
  legacyPackage: boolean;
  totalCents: number;
  creditsRestored: boolean;
  restorationPossible: boolean;
  cashPossible: boolean;
  availableCents: number;
};

/** A package visit recorded before covered amounts were kept. */
export function isLegacyPackageVisit(appointment: AppointmentPricingFields): boolean {
  return !!appointment.membershipId && appointment.packageCoveredCents == null;
}

/** What can still be corrected, from the appointment, its payment and the recorded corrections. */
export function refundTable(
  appointment: RefundAppointment,
  payment: RefundPayment,
  history: readonly RefundCorrection[] | undefined,
): RefundTable {
  const corrections = history ?? [];
  const legacyPackage = isLegacyPackageVisit(appointment);
  const hasPackage = !!appointment.membershipId;
  const totalCents = appointmentTotal(appointment);
  const creditsRestored = corrections.some(
    (row) =>
      row.packageCreditsRestored === true ||
      (row.packageCreditsRestored === undefined && legacyPackage && row.restoredBenefits === true),
  );
  const paid = payment ? payment.paid === true : !hasPackage;
  const benefitsRestored = corrections.some((row) => row.restoredBenefits === true);
  const refunded = corrections.reduce((sum, row) => sum + (row.amountCents || 0), 0);
  const base = payment ? (payment.paidCents ?? 0) : totalCents;
  return {
    historyLoaded: history !== undefined,
    legacyPackage,
    totalCents,
    creditsRestored,
    restorationPossible: hasPackage && appointment.status === "completed" && !creditsRestored,
    cashPossible: paid && !benefitsRestored && (!hasPackage || totalCents > 0),
    availableCents: base - refunded,
  };
}

/** The kind a newly opened form starts with. */
export function openingKind(table: RefundTable): RefundKind {
  return table.restorationPossible && !table.cashPossible ? "restoration" : "cash";
}

export const AMOUNT_FAILURE = "Enter a valid refund amount within the remaining payment.";
export const TEXT_FAILURE = "Enter a receipt reference and reason.";

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

export function amountCents(text: string): number {
  return toCents(Number(text));
}

/** The sentence that stops a review, or null when the entries can be reviewed. */
export function reviewFailure(
  kind: RefundKind,
  entries: { amount: string; reference: string; reason: string },
  availableCents: number,
): string | null {
  if (kind === "cash") {
    const text = entries.amount.trim();
    const cents = AMOUNT_TEXT.test(text) ? amountCents(text) : NaN;
    if (!(cents >= 0 && cents <= availableCents)) return AMOUNT_FAILURE;
  }
  if (entries.reference.trim() === "" || entries.reason.trim() === "") return TEXT_FAILURE;
  return null;
}

/** The value a recorded correction shows; `money` formats cents that are not 0. */
export function correctionValue(
  correction: Pick<RefundCorrection, "amountCents" | "packageCreditsRestored">,
  legacyPackage: boolean,
  money: (cents: number) => string,
): string {
  if (correction.amountCents) return money(correction.amountCents);
  if (correction.packageCreditsRestored === true || legacyPackage)
    return "Package credits restored";
  return "Zero-cash payment correction";
}

/** The closing line when no correction is possible any more. */
export function settledSummary(table: RefundTable): string {
  return (
    (table.creditsRestored ? "Package credits restored. " : "") +
    (table.availableCents <= 0 && table.totalCents > 0
      ? "Cash payment fully refunded."
      : "Corrections recorded.") +
    " Original service and payment records remain in the audit history."
  );
}
