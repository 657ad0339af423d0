import type { AppointmentPricingFields } from "./types";

export const APPOINTMENT_STATUSES = Object.freeze([
  "requested",
  "confirmed",
  "checked_in",
  "in_progress",
  "completed",
  "cancelled",
  "no_show",
] as const);

export type AppointmentStatus = (typeof APPOINTMENT_STATUSES)[number];

/** An appointment as lists and cards read it; staff and customer lists carry more. */
export type AppointmentRow = AppointmentPricingFields & {
  _id: string;
  status: AppointmentStatus;
  /** The start the customer asked to move to; absent when no reschedule is pending. */
  proposedStartAt?: number | null;
  /** The zone the appointment's times are shown in. */
  timeZone: string;
  customerName: string;
  vehicleLabel: string;
  /** The service or services as one display text. */
  serviceName: string;
  currency: string;
  specialName?: string;
};
