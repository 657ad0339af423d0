import type { AppointmentRow } from "@/domain/booking";
import type { ThemePreference } from "@/design/themePreference";
import type { CustomerMembership } from "@/domain/packages/types";
import type { VehicleSaveRequest } from "@/domain/vehicles/form";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import {
  actionRef,
  mutationRef,
  queryRef,
  type EmptyArgs,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

/** The backend's record of the signed-in person's customer account. */
export type CustomerAccount = {
  _id: Id;
  active: boolean;
  clerkUserId?: string;
  name?: string;
  email?: string;
  themePreference?: ThemePreference;
  hasProfilePhoto?: boolean;
  avatarUpdatedAt?: number;
  foregroundSound?: boolean;
  notificationPreferences?: Record<string, unknown>;
  deletionStatus?: string | null;
  preserveStaffIdentity?: boolean;
};

/** One change per call: exactly one of these payloads. */
export type CustomerPreferencesChange =
  | { themePreference: ThemePreference }
  | { emailUpdates: boolean }
  | {
      notificationPreferences: {
        appointments: boolean;
        rewards: boolean;
        support: boolean;
        birthday: boolean;
        packages?: boolean;
      };
    }
  | { foregroundSound: boolean };

/** The customer's own record as the portal pages read it. */
export type CustomerProfileRecord = {
  _id: Id;
  name: string;
  email: string;
  contactPhone?: { number: string; country: string } | null;
  emailUpdates?: boolean;
  notificationPreferences?: {
    appointments: boolean;
    rewards: boolean;
    support: boolean;
    birthday: boolean;
    packages?: boolean;
  };
  foregroundSound?: boolean;
};

/** What one portal section reads of the account. */
export type CustomerWorkspaceSnapshot = {
  customer: CustomerProfileRecord;
  /** Archived ones included. */
  vehicles: CustomerVehicle[];
  memberships: CustomerMembership[];
  /** Whole points. */
  rewardBalance: number;
};

/** One notification of the customer's inbox. */
export type CustomerNotification = {
  _id: Id;
  _creationTime: number;
  accountId: Id;
  message: string;
  readAt?: number;
  deletedAt?: number | null;
  conversationId?: Id;
  appointmentId?: Id;
  category?: string;
  context?: { subject?: string; service?: string; vehicle?: string; bookingCode?: string };
};

/** The account's latest notifications and the backend's time of the answer. */
export type RecentCustomerNotifications = {
  accountId: Id;
  items: CustomerNotification[];
  serverTime: number;
};

export type CustomerDashboard = {
  /** Soonest first. */
  upcoming: AppointmentRow[];
};

/** A request the customer sent for staff to review. */
export type HelpRequest = {
  id: Id;
  kind: "account_deletion" | "package_cancellation" | (string & {});
  status: string;
  createdAt: number;
  resolution?: string | null;
};

export type HelpRequestArgs =
  | { kind: "account_deletion"; reason: string }
  | { kind: "package_cancellation"; membershipId: Id; reason: string };

/** A package the customer holds or requested, with its refunds. */
export type CustomerPackageRow = CustomerMembership & {
  refundedCents?: number;
  retainedCents?: number;
  refundStatus?: "partial" | "full" | "credit_restored" | null;
  refunds?: { recordedAt: number; amountCents: number; reference: string; reason: string }[];
};

/** One change of the customer's points. */
export type RewardLedgerEntry = {
  _id: Id;
  _creationTime: number;
  /** Positive earned, negative spent or removed. */
  points: number;
  reason: string;
  expiresAt?: number | null;
};
/** A saved vehicle's id, or a registration already saved on the account. */
export type VehicleSaveAnswer = { status: "duplicate" } | { id: Id; status?: string };

export type VehicleDeletionEligibility = { canDelete: boolean; reason?: string };

/** Status "blocked" with its reason when the vehicle may not go; anything else means deleted. */
export type VehicleDeletionAnswer = { status?: string; reason?: string } | null;

export const customerPortal = {
  requestHelp: mutationRef<HelpRequestArgs, unknown>("customerPortal:requestHelp"),
  requests: queryRef<{ paginationOpts: PaginationOpts }, PageResult<HelpRequest>>(
    "customerPortal:requests",
  ),
  packages: queryRef<{ paginationOpts: PaginationOpts }, PageResult<CustomerPackageRow>>(
    "customerPortal:packages",
  ),
  rewardHistory: queryRef<{ paginationOpts: PaginationOpts }, PageResult<RewardLedgerEntry>>(
    "customerPortal:rewardHistory",
  ),
  dashboard: queryRef<EmptyArgs, CustomerDashboard>("customerPortal:dashboard"),
  current: queryRef<EmptyArgs, CustomerAccount | null>("customerPortal:current"),
  workspace: queryRef<{ section: string }, CustomerWorkspaceSnapshot>("customerPortal:workspace"),
  registerVerified: actionRef<{ name: string }, unknown>("customerPortal:registerVerified"),
  preferences: mutationRef<CustomerPreferencesChange, unknown>("customerPortal:preferences"),
  updateProfile: mutationRef<{ name: string }, unknown>("customerPortal:updateProfile"),
  updateContactPhone: mutationRef<{ number: string; country: string }, unknown>(
    "customerPortal:updateContactPhone",
  ),
  updates: queryRef<
    { paginationOpts: PaginationOpts; unread?: boolean; deleted?: boolean; category?: string },
    PageResult<CustomerNotification>
  >("customerPortal:updates"),
  updateNotifications: mutationRef<
    { ids: string[]; action: "read" | "unread" | "delete" | "restore" },
    { changedIds: string[] }
  >("customerPortal:updateNotifications"),
  notificationDetail: queryRef<{ id: Id }, CustomerNotification | null>(
    "customerPortal:notificationDetail",
  ),
  saveVehicleChecked: mutationRef<VehicleSaveRequest, VehicleSaveAnswer>(
    "customerPortal:saveVehicleChecked",
  ),
  vehicleDeletionEligibility: queryRef<{ id: Id }, VehicleDeletionEligibility>(
    "customerPortal:vehicleDeletionEligibility",
  ),
  deleteVehicle: mutationRef<{ id: Id; confirmation: "DELETE" }, VehicleDeletionAnswer>(
    "customerPortal:deleteVehicle",
  ),
  recentNotifications: queryRef<EmptyArgs, RecentCustomerNotifications | null>(
    "customerPortal:recentNotifications",
  ),
};
