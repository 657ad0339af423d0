import type { PaginationOptions, PaginationResult } from "convex/server";
import type { AppointmentRow } from "@/domain/booking";
import { mutationRef, queryRef, type Id } from "./refs";

export type PaymentMethodValue = "Cash" | "Mobile Payment";

/** The money state of one appointment; absent on old records. */
export type AppointmentPayment = {
  paid: boolean;
  method?: PaymentMethodValue | (string & {});
  paidCents?: number;
  outstandingCents?: number;
  refundedCents?: number;
  retainedCents?: number;
  refundReviewCents?: number;
  refundStatus?: "partial" | "full" | "credit_restored" | null;
};

/** An appointment as the staff lists deliver it. */
export type StaffAppointmentRow = Omit<AppointmentRow, "status"> & {
  status: AppointmentRow["status"] | (string & {});
  businessDate: string;
  vehicleId?: Id;
  accountId?: Id;
  walkIn?: boolean;
  assignedStaffId?: Id | null;
  assignmentWarning?: string | null;
  checkedInAt?: number | null;
  amountDueCents?: number | null;
  notes?: string | null;
  bookingCode?: string | null;
  paymentPreference?: PaymentMethodValue | null;
  payment?: AppointmentPayment | null;
};

export type BookingCodeMatch = { id: Id; businessDate: string };

export type AssignmentCandidate = { id: Id; name: string; eligible: boolean; reason?: string };

export type QueueStage = "confirmed" | "checked_in" | "in_progress" | "completed";

/** Free start instants (epoch ms) of one business date, in the backend's order. */
export type SlotTimes = number[];

export type SlotArgs = {
  serviceId: Id;
  serviceIds: Id[];
  date: string;
  appointmentId?: Id;
  vehicleId?: Id;
  /** Changes to make the backend answer anew; absent on one-off reads. */
  refreshKey?: number;
};

export type NextAvailableArgs = {
  serviceIds: Id[];
  afterDate: string;
  appointmentId?: Id;
  vehicleId?: Id;
};

export type NextAvailableResult = {
  /** A date key with free times, or null. */
  date: string | null;
  /** The last date key checked. */
  searchedThrough: string;
  /** Later dates inside the booking window remain unchecked. */
  more: boolean;
};

export const bookings = {
  slots: queryRef<SlotArgs, SlotTimes>("bookings:slots"),
  nextAvailable: queryRef<NextAvailableArgs, NextAvailableResult>("bookings:nextAvailable"),
  staffDay: queryRef<{ date: string }, StaffAppointmentRow[]>("bookings:staffDay"),
  staffByBookingCode: queryRef<{ code: string }, BookingCodeMatch | null>(
    "bookings:staffByBookingCode",
  ),
  staffQueue: queryRef<
    { date: string; status: QueueStage; paginationOpts: PaginationOptions },
    PaginationResult<StaffAppointmentRow>
  >("bookings:staffQueue"),
  transition: mutationRef<{ id: Id; status: string; reason: string }, unknown>(
    "bookings:transition",
  ),
  reviewReschedule: mutationRef<{ id: Id; decision: "approved" | "declined" }, unknown>(
    "bookings:reviewReschedule",
  ),
  recordPayment: mutationRef<{ id: Id; method: PaymentMethodValue }, unknown>(
    "bookings:recordPayment",
  ),
  assignmentEligibility: queryRef<{ id: Id }, AssignmentCandidate[]>(
    "bookings:assignmentEligibility",
  ),
  assignStaff: mutationRef<{ id: Id; staffId: Id }, unknown>("bookings:assignStaff"),
};
