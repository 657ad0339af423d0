import type { VehicleCompatibilityRule } from "../vehicles/types";
import type { ClassRate } from "./servicePricing";
import type { OpeningInterval } from "./types";

/** The business's booking rules; absent until first saved. */
export type BookingPolicy = {
  enabled: boolean;
  capacity: number;
  /** Absent reads as 0. */
  walkInReserve?: number;
  slotMinutes: number;
  leadHours: number;
  horizonDays: number;
  /** 0 or absent: the window is counted in days. */
  horizonMonths?: number;
  changeNoticeHours: number;
  reminderHours: number;
  timeZone: string;
  currency: string;
  policyText: string;
  closedDates: string[];
  closureWindows?: OpeningInterval[];
  /** End 1440 is the end of the day; a weekday without an interval is closed. */
  hours: OpeningInterval[];
  vehicleCompatibilityEnabled?: boolean;
};

/** What the policy form sends; the compatibility switch is saved elsewhere. */
export type BookingPolicyInput = Omit<BookingPolicy, "vehicleCompatibilityEnabled">;

/** One base service's booking configuration. */
export type ServiceBookingSettings = {
  serviceId: string;
  durationMinutes: number;
  bufferMinutes: number;
  published: boolean;
  /** A retail add-on: sold at checkout, never booked. */
  excludedFromBooking?: boolean;
  category?: string;
  description?: string;
  packagePurchase?: boolean;
  compatibility?: VehicleCompatibilityRule;
  classRates?: ClassRate[];
  /** Index 0 is one worker. */
  workerDurationsMinutes?: number[];
};

export type ServiceBookingInput = {
  serviceId: string;
  durationMinutes: number;
  bufferMinutes: number;
  published: boolean;
  category: string;
  description: string;
  packagePurchase: boolean;
  compatibility?: VehicleCompatibilityRule;
  classRates?: ClassRate[];
  workerDurationsMinutes?: number[];
};

export type BaseService = { _id: string; name: string; priceCents?: number; active?: boolean };

export type SetupStaffMember = {
  id: string;
  name: string;
  role: "admin" | "staff";
  supervisor: boolean;
};
