import type { CustomerMembership } from "@/domain/packages";
import type { CustomerVehicle } from "@/domain/vehicles";
import type {
  BaseService,
  BookingPolicy,
  BookingPolicyInput,
  ServiceBookingInput,
  ServiceBookingSettings,
  SetupStaffMember,
} from "@/domain/booking/setup";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

/** Who may use the Bookings tab; the backend decides both flags. */
export type BookingAccess = { canManage: boolean; isAdmin: boolean };

export type RewardProgram = {
  enabled?: boolean;
  earnPerVisit?: number;
  expiryDays?: number;
  redeemPoints: number;
  discountCents: number;
  currency: string;
  imageUrl?: string | null;
  imageStorageId?: string | null;
};

/** The staff booking setup record; the rewards section reads its reward rules. */
export type BookingSettingsWorkspace = {
  services?: BaseService[];
  bookingServices?: ServiceBookingSettings[];
  policy?: BookingPolicy | null;
  staff?: SetupStaffMember[];
  rewardPolicy?: RewardProgram | null;
  [field: string]: unknown;
};

export type InitialTimingRow = {
  name: string;
  workerDurationsMinutes: number[];
  bufferMinutes: number;
  published: boolean;
  excludedFromBooking: boolean;
  config?: { durationMinutes: number; bufferMinutes: number; published: boolean } | null;
};

export type InitialTimingReview = {
  alreadyApplied: boolean;
  rows: InitialTimingRow[];
  problems: string[];
  reviewKey: string;
};

export type DailyCapacity = {
  date: string;
  capacity: number;
  configuredReserve: number;
  remainingReserve: number;
  released: number;
  policyRevision: number;
};

export type WalkInReleaseRequest = {
  date: string;
  amount: number;
  reason: string;
  policyRevision: number;
  previousReleased: number;
  requestKey: string;
};

export type CustomerSearchRow = { id: Id; name: string; email?: string; phone?: string };

export type CustomerBenefitsArgs = {
  accountId: Id;
  /** The first of `serviceIds`; absent while none is selected. */
  serviceId?: Id;
  serviceIds: Id[];
  startAt?: number;
};

export type CustomerBenefits = {
  memberships: CustomerMembership[];
  /** None while rewards cannot be redeemed. */
  rewards?: RewardProgram | null;
  rewardBalance: number;
};

export type VehicleClassCorrectionRecord = {
  _id: Id;
  _creationTime: number;
  previousClassName?: string;
  vehicleClassName: string;
  reason: string;
  recordedByName: string;
};

export type VehicleClassContext = {
  vehicle: { label: string; registration: string; vehicleClassId?: Id };
  currentClass?: { _id?: Id; name: string } | null;
  classes: { _id: Id; name: string }[];
  history: VehicleClassCorrectionRecord[];
};

export type VehicleClassCorrectionArgs = {
  vehicleId: Id;
  expectedClassId?: Id;
  vehicleClassId: Id;
  reason: string;
  requestKey: string;
};

export const bookingSettings = {
  access: queryRef<EmptyArgs, BookingAccess>("bookingSettings:access"),
  workspace: queryRef<EmptyArgs, BookingSettingsWorkspace>("bookingSettings:workspace"),
  dailyCapacity: queryRef<{ date: string }, DailyCapacity | null>("bookingSettings:dailyCapacity"),
  releaseWalkInCapacity: mutationRef<WalkInReleaseRequest, unknown>(
    "bookingSettings:releaseWalkInCapacity",
  ),
  customerSearch: queryRef<{ term: string }, CustomerSearchRow[]>("bookingSettings:customerSearch"),
  customerVehicles: queryRef<{ accountId: Id }, CustomerVehicle[]>(
    "bookingSettings:customerVehicles",
  ),
  customerBenefits: queryRef<CustomerBenefitsArgs, CustomerBenefits>(
    "bookingSettings:customerBenefits",
  ),
  vehicleClassContext: queryRef<{ vehicleId: Id }, VehicleClassContext | null>(
    "bookingSettings:vehicleClassContext",
  ),
  correctVehicleClass: mutationRef<VehicleClassCorrectionArgs, unknown>(
    "bookingSettings:correctVehicleClass",
  ),
  savePolicy: mutationRef<BookingPolicyInput, unknown>("bookingSettings:savePolicy"),
  saveService: mutationRef<ServiceBookingInput, unknown>("bookingSettings:saveService"),
  setSupervisor: mutationRef<{ staffId: Id; enabled: boolean }, unknown>(
    "bookingSettings:setSupervisor",
  ),
  reviewInitialTimings: queryRef<EmptyArgs, InitialTimingReview>(
    "bookingSettings:reviewInitialTimings",
  ),
  applyInitialTimings: mutationRef<{ reviewKey: string }, unknown>(
    "bookingSettings:applyInitialTimings",
  ),
};
