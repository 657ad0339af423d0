import type { PaginationOptions, PaginationResult } from "convex/server";
import type { AppointmentRow } from "@/domain/booking";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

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

/** The published booking catalogue; only the fields read here are typed. */
export type BookingCatalog = {
  /** Absent while booking hours are not published. */
  policy?: { timeZone?: string } | null;
};

export const bookings = {
  catalog: queryRef<EmptyArgs, BookingCatalog>("bookings:catalog"),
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
