import type { PackageItem, PackageItemsSource } from "./types";

export const LEGACY_ITEM_NAME = "Included service";

function visits(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The services a package includes; a legacy single-service record reads as one item. */
export function packageItems(record: PackageItemsSource): PackageItem[] {
  if (Array.isArray(record.items)) return [...record.items];
  if (!record.serviceId) return [];
  const remaining = visits(record.remaining);
  return [
    {
      serviceId: record.serviceId,
      serviceName: LEGACY_ITEM_NAME,
      credits: visits(record.credits) ?? 0,
      ...(remaining !== undefined ? { remaining } : {}),
    },
  ];
}

/** Visits a package has left for the service. */
export function availablePackageCredits(membership: PackageItemsSource, serviceId: string): number {
  if (Array.isArray(membership.items)) {
    const item = membership.items.find((candidate) => candidate.serviceId === serviceId);
    return visits(item?.remaining) ?? 0;
  }
  return membership.serviceId === serviceId ? (visits(membership.remaining) ?? 0) : 0;
}
