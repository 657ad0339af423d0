import type { VehicleCompatibilityRule } from "../vehicles/types";

/** One service a package includes. */
export type PackageItem = {
  serviceId: string;
  serviceName: string;
  /** Visits of it included in the package. */
  credits: number;
  /** Visits of it left; only on a held package. */
  remaining?: number;
};

/** A package for sale. A legacy single-service offer has no `items` and carries `serviceId`. */
export type PackageOffer = {
  _id: string;
  name: string;
  priceCents: number;
  currency: string;
  /** Visits included in total. */
  credits: number;
  items?: PackageItem[];
  serviceId?: string;
  intervalCount: number;
  intervalUnit: "week" | "month";
  terms: string;
  published: boolean;
  /** Present only on archived offers. */
  archivedAt?: number;
  imageUrl?: string;
  imageStorageId?: string;
  compatibility?: VehicleCompatibilityRule;
};

/** A package a customer holds or has requested. A legacy one has no `items` and carries `serviceId`. */
export type CustomerMembership = {
  _id: string;
  name: string;
  /** "awaiting_payment", "active" or another snake_case word. */
  status: string;
  /** Absent on a legacy account-wide package. */
  vehicleId?: string;
  vehicleLabel?: string;
  vehicleRegistration?: string;
  items?: PackageItem[];
  serviceId?: string;
  /** Visits left: over all services, or of the one service of a legacy package. */
  remaining?: number;
  credits?: number;
  currency: string;
  startsAt?: number;
  /** 0 or absent until the package is activated. */
  expiresAt?: number;
  imageUrl?: string;
  terms?: string;
};

/** What the item rules read of a package, for sale or held. */
export type PackageItemsSource = {
  items?: readonly PackageItem[] | null;
  serviceId?: string | null;
  credits?: number | null;
  remaining?: number | null;
};
