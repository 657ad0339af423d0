import type { PaginationOptions, PaginationResult } from "convex/server";
import type { AppointmentRow, OpeningInterval, Special } from "@/domain/booking";
import type { BankDetails } from "@/domain/businessProfileDefaults";
import type { VehicleCompatibilityRule } from "@/domain/vehicles";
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
  vehicleClassName?: string | null;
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

/** A bookable service, priced for a vehicle when the catalogue was asked for one. */
export type CatalogService = {
  id: Id;
  name: string;
  category?: string;
  description?: string;
  imageUrl?: string | null;
  priceCents: number;
  durationMinutes: number;
  bufferMinutes?: number;
  vehicleClassName?: string;
  classRates?: { vehicleClassId: string; priceCents: number; durationMinutes: number }[];
  compatibility?: VehicleCompatibilityRule | null;
};

export type BookingPolicy = {
  timeZone: string;
  currency: string;
  horizonDays: number;
  horizonMonths?: number;
  hours: OpeningInterval[];
  closedDates: string[];
  policyText?: string;
};

export type BookingCatalog = {
  services: CatalogService[];
  /** Absent while online booking is not configured. */
  policy?: BookingPolicy | null;
  specials?: (Special & { imageUrl?: string | null })[];
  compatibilityRequired?: boolean;
};

export type CatalogArgs =
  Record<string, never> | { vehicleId: Id } | { accountId: Id; vehicleId: Id };

export type StaffSlotsArgs = {
  serviceId: Id;
  serviceIds: Id[];
  date: string;
  refreshKey: number;
  appointmentId?: Id;
  vehicleId?: Id;
};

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

type StaffBookingBase = {
  accountId: Id;
  vehicleId: Id;
  serviceId: Id;
  serviceIds: Id[];
  requestKey: string;
  notes: string;
  membershipId?: Id;
  redeemReward: boolean;
  expectedTotalCents: number;
};

export type StaffCreateArgs = StaffBookingBase & { startAt: number };

export type StaffWalkInArgs = StaffBookingBase & {
  expectedDurationMinutes: number;
  expectedBufferMinutes: number;
  expectedVehicleClassId?: Id;
};

export type RepricingSnapshot = {
  vehicleClassName?: string;
  services: { serviceId: Id; serviceName: string; priceCents: number }[];
  priceCents: number;
  totalCents: number;
  durationMinutes: number;
  bufferMinutes: number;
  packageCoveredCents: number;
  specialDiscountCents: number;
  rewardDiscountCents: number;
};

export type RepricingPreview = {
  eligible: boolean;
  reason?: string;
  token?: string;
  requiresAgreement?: boolean;
  currency?: string;
  before?: RepricingSnapshot;
  after?: RepricingSnapshot;
};

/** A customer's booking request. */
export type CreateBookingArgs = {
  vehicleId: Id;
  serviceId: Id;
  serviceIds: Id[];
  startAt: number;
  requestKey: string;
  notes: string;
  membershipId?: Id;
  redeemReward: boolean;
  expectedTotalCents: number;
};

/** An appointment as the customer's own reads deliver it. */
export type CustomerAppointmentRow = AppointmentRow & {
  vehicleId?: Id;
  vehicleClassName?: string | null;
  bookingCode?: string | null;
  policyText?: string;
  paymentPreference?: PaymentMethodValue | null;
  /** Online changes close this many hours before the start. */
  changeNoticeHours?: number;
};

export type CustomerAppointmentView = "upcoming" | "attention" | "history";

export type HistoryStatusFilter = "completed" | "cancelled" | "no_show";

export type MineArgs = {
  view: CustomerAppointmentView;
  asOf: number;
  lifecycleViews: true;
  historyFilters?: { search: string; status?: HistoryStatusFilter; vehicleId?: Id };
  paginationOpts: PaginationOptions;
};

/** The money state of one appointment as its customer reads it. */
export type AppointmentPaymentDetails = {
  paid: boolean;
  outstandingCents: number;
  refundedCents: number;
  retainedCents: number;
  refundReviewCents: number;
  refundStatus?: string | null;
  packageCreditsRestored?: boolean;
  method?: string | null;
  bank?: Partial<BankDetails> | null;
};

export type AppointmentActivity = { _id: Id; _creationTime: number; message: string };

export type NextAvailableResult = {
  /** A date key with free times, or null. */
  date: string | null;
  /** The last date key checked. */
  searchedThrough: string;
  /** Later dates inside the booking window remain unchecked. */
  more: boolean;
};

export const bookings = {
  create: mutationRef<CreateBookingArgs, Id>("bookings:create"),
  reschedule: mutationRef<{ id: Id; startAt: number }, unknown>("bookings:reschedule"),
  detail: queryRef<{ id: Id }, CustomerAppointmentRow | null>("bookings:detail"),
  mine: queryRef<MineArgs, PaginationResult<CustomerAppointmentRow>>("bookings:mine"),
  nextConfirmed: queryRef<{ asOf: number }, CustomerAppointmentRow | null>(
    "bookings:nextConfirmed",
  ),
  paymentDetails: queryRef<{ id: Id }, AppointmentPaymentDetails>("bookings:paymentDetails"),
  history: queryRef<{ id: Id }, AppointmentActivity[]>("bookings:history"),
  setPaymentPreference: mutationRef<{ id: Id; method: PaymentMethodValue }, unknown>(
    "bookings:setPaymentPreference",
  ),
  cancel: mutationRef<{ id: Id; reason: string }, unknown>("bookings:cancel"),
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
  catalog: queryRef<CatalogArgs, BookingCatalog>("bookings:catalog"),
  staffSlots: queryRef<StaffSlotsArgs, number[]>("bookings:staffSlots"),
  staffCreate: mutationRef<StaffCreateArgs, unknown>("bookings:staffCreate"),
  staffWalkIn: mutationRef<StaffWalkInArgs, unknown>("bookings:staffWalkIn"),
  staffReschedule: mutationRef<{ id: Id; startAt: number; reason: string }, unknown>(
    "bookings:staffReschedule",
  ),
  previewRepricing: queryRef<{ id: Id }, RepricingPreview>("bookings:previewRepricing"),
  reprice: mutationRef<
    { id: Id; token: string; reason: string; customerAgreed: boolean; requestKey: string },
    unknown
  >("bookings:reprice"),
};
