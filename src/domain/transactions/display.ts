import { bookingTransactionItems } from "./bookingItems";
import type { TransactionDetailItem, TransactionRecord } from "./types";

export type DisplayTransactionItem = TransactionDetailItem & { specialsName?: string };

/** A stored sale as the screens hold it: currency units beside the cents, ISO instants. */
export type DisplayTransaction = Omit<
  TransactionRecord,
  "_id" | "serviceDate" | "paymentMethod"
> & {
  _id: string;
  customer: string;
  createdAt: string;
  /** Left out when the record carries no readable service date. */
  serviceDate?: string;
  originalPrice: number;
  discountAmount: number;
  finalPrice: number;
  serviceType: string;
  serviceTypeId?: string;
  specialsId?: string;
  specialsName?: string;
  /** "Unpaid", the stored method, or "No payment due". */
  paymentMethod: string;
  /** Only for a sale with a non-empty services list. */
  items?: DisplayTransactionItem[];
};

const PARTIAL_FIELDS = [
  "deletedAt",
  "removalKind",
  "customerName",
  "email",
  "vehicleDetails",
  "createdAt",
  "serviceType",
  "serviceName",
  "specialsName",
  "originalPrice",
  "discountPercent",
  "discountAmount",
  "finalPrice",
  "paymentMethod",
  "paymentStatus",
  "refundedCents",
  "retainedCents",
  "refundStatus",
  "refundAdjustments",
] as const satisfies readonly (keyof DisplayTransaction)[];

/** What a list row tells of a sale whose complete record could not be loaded. */
export type PartialTransaction = { _id: string } & Partial<
  Pick<DisplayTransaction, (typeof PARTIAL_FIELDS)[number]>
>;

/** ISO text in UTC, or undefined for anything that is not a representable instant. */
function isoInstant(value: unknown): string | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

function createdAtOf(record: TransactionRecord): string {
  const legacy = record.legacyCreatedAt;
  const instant = legacy === undefined || legacy === null ? record._creationTime : legacy;
  const iso = isoInstant(instant);
  if (iso === undefined) throw new Error("A transaction record has no valid creation time.");
  return iso;
}

function displayMethod(record: TransactionRecord): string {
  if (record.paymentStatus === "unpaid") return "Unpaid";
  const method: unknown = record.paymentMethod;
  return typeof method === "string" && method.trim() !== "" ? method : "No payment due";
}

/**
 * Fails only for a record without a readable creation instant. A record without a
 * readable service date is kept, without one, so that it still lists by its creation.
 */
export function transactionFromConvex(record: TransactionRecord): DisplayTransaction {
  const { _id, serviceDate: storedServiceDate, paymentMethod: _method, ...fields } = record;
  const createdAt = createdAtOf(record);
  const serviceDate = isoInstant(storedServiceDate);
  const items = bookingTransactionItems(record)?.map((item) => ({
    ...item,
    specialsName: item.specialName,
  }));
  return {
    ...fields,
    _id: String(_id),
    customer: String(record.customerId),
    createdAt,
    ...(serviceDate === undefined ? {} : { serviceDate }),
    originalPrice: record.originalPriceCents / 100,
    discountAmount: record.discountAmountCents / 100,
    finalPrice: record.finalPriceCents / 100,
    serviceType: record.serviceName,
    serviceTypeId: record.serviceId,
    specialsId: record.specialId,
    specialsName: record.specialName,
    paymentMethod: displayMethod(record),
    ...(items && items.length > 0 ? { items } : {}),
  };
}

/** The loaded row's reduced copy, or the id alone when no row with that id is loaded. */
export function partialTransaction(
  rows: readonly DisplayTransaction[],
  id: string,
): PartialTransaction {
  const row = rows.find((candidate) => candidate._id === id);
  const partial: PartialTransaction = { _id: id };
  if (!row) return partial;
  for (const field of PARTIAL_FIELDS) {
    if (field in row) Object.assign(partial, { [field]: row[field] });
  }
  return partial;
}
