import type { PackageItem, PackageOffer } from "@/domain/packages";
import type { VehicleCompatibilityRule } from "@/domain/vehicles";
import type { RewardProgram } from "./bookingSettings";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

/** A customer's package request waiting for staff to record its payment. */
export type PendingPackageRequest = {
  _id: Id;
  customerName: string;
  name: string;
  /** Absent on a legacy account-wide package. */
  vehicleId?: Id;
  vehicleLabel?: string;
  vehicleRegistration?: string;
  priceCents: number;
  currency: string;
};

export type StaffPackageWorkspace = {
  packages: PackageOffer[];
  pending: PendingPackageRequest[];
};

export type FlyerPackageRow = {
  importKey: string;
  name: string;
  priceCents: number;
  existingId?: Id;
  /** Non-empty: the row cannot be created yet. */
  problems: string[];
};

export type FlyerPackageReview = {
  rows: FlyerPackageRow[];
  problems: string[];
  reviewKey: string;
};

export type SavePackageArgs = {
  id?: Id;
  name: string;
  serviceId: Id;
  credits: number;
  items: { serviceId: Id; credits: number }[];
  priceCents: number;
  currency: string;
  intervalCount: number;
  intervalUnit: "week" | "month";
  terms: string;
  published: boolean;
  compatibility: VehicleCompatibilityRule;
  imageStorageId?: string;
};

export type RewardRules = {
  enabled: boolean;
  earnPerVisit: number;
  expiryDays: number;
  redeemPoints: number;
  discountCents: number;
  currency: string;
  imageStorageId?: string;
};

export type PackagePaymentMethod = "Cash" | "Mobile Payment";

/** An offer as the customer side reads it; a legacy single-service offer has no `items`. */
export type CustomerPackageOffer = {
  id: Id;
  name: string;
  terms: string;
  imageUrl?: string | null;
  priceCents: number;
  currency: string;
  /** Visits included in total. */
  credits: number;
  items?: PackageItem[];
  serviceId?: string;
  intervalCount: number;
  intervalUnit: "week" | "month";
  /** The customer's active vehicles the offer fits. */
  compatibleVehicleIds?: Id[];
};

export type PackageCatalogArgs = { vehicleId: Id } | { allVehicles: true };

export const memberships = {
  catalog: queryRef<PackageCatalogArgs, CustomerPackageOffer[]>("memberships:catalog"),
  request: mutationRef<{ packageId: Id; vehicleId: Id }, unknown>("memberships:request"),
  cancelRequest: mutationRef<{ id: Id }, unknown>("memberships:cancelRequest"),
  saveRewards: mutationRef<RewardRules, unknown>("memberships:saveRewards"),
  /** Null while the business has not enabled reward redemption. */
  rewards: queryRef<EmptyArgs, RewardProgram | null>("memberships:rewards"),
  staffWorkspace: queryRef<EmptyArgs, StaffPackageWorkspace>("memberships:staffWorkspace"),
  savePackage: mutationRef<SavePackageArgs, unknown>("memberships:savePackage"),
  setPackageAvailability: mutationRef<{ id: Id; published: boolean }, unknown>(
    "memberships:setPackageAvailability",
  ),
  archivePackage: mutationRef<{ id: Id; archived: boolean }, unknown>("memberships:archivePackage"),
  reviewFlyerPackages: queryRef<EmptyArgs, FlyerPackageReview>("memberships:reviewFlyerPackages"),
  applyFlyerPackages: mutationRef<
    { reviewKey: string; intervalCount: number; intervalUnit: "month" },
    unknown
  >("memberships:applyFlyerPackages"),
  recordPayment: mutationRef<
    { id: Id; reference: string; paymentMethod: PackagePaymentMethod },
    unknown
  >("memberships:recordPayment"),
};
