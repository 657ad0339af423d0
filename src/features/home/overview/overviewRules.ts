/*
 * Turns backend summaries and records into the plain values the overview shows, and a row into its
 * display texts. Unusable numbers become 0, unusable texts become blank and unusable dates become
 * null, so `recentRowTexts` can pick its fallbacks by those values alone. Apart from a cache of
 * time formatters the functions keep no state, and the current time is passed in.
 */
import type { TransactionRecord, TransactionSummary } from "@/backend/transactions";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatMoney, paymentMethodName } from "@/domain/money";
import { refundStatusLabel } from "@/domain/transactions";

/**
 * Amounts are in currency units, not cents: 12345 cents arrive here as 123.45.
 */
export type TodayFigures = {
  count: number;
  netCollected: number;
  grossCollected: number;
  refunds: number;
  averageTicket: number;
  discounts: number;
};

export const EMPTY_FIGURES: TodayFigures = {
  count: 0,
  netCollected: 0,
  grossCollected: 0,
  refunds: 0,
  averageTicket: 0,
  discounts: 0,
};

/**
 * `finalPrice` is in currency units but `refundedCents` is still in cents, so only the latter is
 * divided when shown.
 */
export type RecentRow = {
  id: string;
  createdAt: string | null;
  customerName: string;
  finalPrice: number;
  paymentMethod: string;
  serviceDate: string | null;
  serviceName: string;
  vehicleDetails: string;
  refundStatus: string;
  refundedCents: number;
};

/**
 * NaN, infinities and numeric strings such as "12" all give 0.
 */
function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A finite number can still lie outside the range of `Date`; `toISOString` would throw on it, so
 * it gives null.
 */
function isoOf(value: unknown): string | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

export function figuresFromSummary(summary: TransactionSummary | null | undefined): TodayFigures {
  // A missing summary is read as an empty one and gives zeros throughout.
  const s: Partial<TransactionSummary> = summary ?? {};
  return {
    count: numberOf(s.count),
    netCollected: numberOf(s.netCollectedCents) / 100,
    grossCollected: numberOf(s.revenueCents) / 100,
    refunds: numberOf(s.refundedCents) / 100,
    averageTicket: numberOf(s.averageTicketCents) / 100,
    discounts: numberOf(s.discountCents) / 100,
  };
}

/**
 * Prefers `legacyCreatedAt` over the backend's own creation time when it is set.
 */
export function recentRowFromRecord(record: TransactionRecord): RecentRow {
  return {
    id: String(record._id),
    createdAt: isoOf(record.legacyCreatedAt ?? record._creationTime),
    customerName: textOf(record.customerName),
    finalPrice: numberOf(record.finalPriceCents) / 100,
    paymentMethod: textOf(record.paymentMethod),
    serviceDate: isoOf(record.serviceDate),
    serviceName: textOf(record.serviceName),
    vehicleDetails: textOf(record.vehicleDetails),
    refundStatus: textOf(record.refundStatus),
    refundedCents: numberOf(record.refundedCents),
  };
}

const timeFormatters = new Map<string, Intl.DateTimeFormat>();

function rowTimeFormatter(profile: BusinessProfile): Intl.DateTimeFormat {
  // Both parts shape the output, so a changed locale or zone gets its own formatter, for example
  // under "en-US|America/New_York".
  const key = `${profile.locale}|${profile.timeZone}`;
  let formatter = timeFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(profile.locale, {
      dateStyle: "medium",
      timeStyle: "short",
      hour12: true,
      timeZone: profile.timeZone,
    });
    timeFormatters.set(key, formatter);
  }
  return formatter;
}

export type RowTexts = {
  accessibilityLabel: string;
  customer: string;
  price: string;
  detail: string;
  time: string;
  payment: string;
  refund: string | null;
};

/** What one recent row reads; `now` stands in when the row carries no instant. */
export function recentRowTexts(row: RecentRow, profile: BusinessProfile, now: number): RowTexts {
  const service = row.serviceName === "" ? "Service" : row.serviceName;
  // The service date comes first, then the creation time; `now` is used only when both are null.
  const instant = row.serviceDate ?? row.createdAt;
  // A blank label means no refund line. A partial refund of 1250 cents reads "Partially refunded ·
  // $12.50" in US dollars.
  const label = refundStatusLabel(row.refundStatus);
  return {
    accessibilityLabel: `Open transaction for ${row.customerName === "" ? "customer" : row.customerName}`,
    customer: row.customerName === "" ? "Walk-in customer" : row.customerName,
    price: formatMoney(row.finalPrice, profile),
    detail: row.vehicleDetails === "" ? service : `${service} · ${row.vehicleDetails}`,
    time: rowTimeFormatter(profile).format(instant === null ? now : Date.parse(instant)),
    payment: row.paymentMethod === "" ? "Payment" : paymentMethodName(row.paymentMethod),
    refund:
      label === ""
        ? null
        : row.refundedCents !== 0
          ? `${label} · ${formatMoney(row.refundedCents / 100, profile)}`
          : label,
  };
}
