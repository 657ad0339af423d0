import type { AppointmentPricingFields, AppointmentServiceItem } from "./types";

const MINUTE_MS = 60_000;

/** Cents due for an appointment; a legacy package visit is fully paid. */
export function appointmentTotal(appointment: AppointmentPricingFields): number {
  if (appointment.membershipId && appointment.packageCoveredCents == null) return 0;
  return Math.max(
    0,
    appointment.priceCents -
      (appointment.packageCoveredCents ?? 0) -
      appointment.rewardDiscountCents -
      (appointment.specialDiscountCents ?? 0),
  );
}

/** The appointment's service lines; a legacy single-service appointment yields one. */
export function appointmentServices(
  appointment: AppointmentPricingFields,
): AppointmentServiceItem[] {
  if (appointment.services) return appointment.services;
  return [
    {
      serviceId: appointment.serviceId ?? "",
      serviceName: appointment.serviceName ?? "",
      priceCents: appointment.priceCents,
      durationMinutes: (appointment.endAt - appointment.startAt) / MINUTE_MS,
      bufferMinutes: (appointment.occupiedUntil - appointment.endAt) / MINUTE_MS,
      packageCovered: Boolean(appointment.membershipId),
      ...(appointment.specialId !== undefined ? { specialId: appointment.specialId } : {}),
      ...(appointment.specialName !== undefined ? { specialName: appointment.specialName } : {}),
      ...(appointment.specialDiscountPercent !== undefined
        ? { specialDiscountPercent: appointment.specialDiscountPercent }
        : {}),
      specialDiscountCents: appointment.specialDiscountCents ?? 0,
    },
  ];
}

export type BookingActionInput = {
  startAt: number;
  now: number;
  reason?: string | null;
  requiresPayment?: boolean;
  paymentMethod?: string | null;
};

export type BookingActionPrerequisites = {
  isFuture: boolean;
  hasReason: boolean;
  canCancel: boolean;
  canMarkNoShow: boolean;
  canComplete: boolean;
};

/** Which staff actions an appointment allows at `now`. */
export function bookingActionPrerequisites(input: BookingActionInput): BookingActionPrerequisites {
  const isFuture = input.now < input.startAt;
  const hasReason = (input.reason ?? "").trim() !== "";
  return {
    isFuture,
    hasReason,
    canCancel: hasReason,
    canMarkNoShow: !isFuture && hasReason,
    canComplete: !isFuture && (!input.requiresPayment || Boolean(input.paymentMethod)),
  };
}
