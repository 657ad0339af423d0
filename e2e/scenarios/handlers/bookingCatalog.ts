import { quoteServices } from "../../../src/domain/booking/quote";
import type { ServiceQuote, Special } from "../../../src/domain/booking/types";
import { businessDateKey, businessDateStart } from "../../../src/domain/businessTime";
import { availablePackageCredits } from "../../../src/domain/packages/credits";
import type { PackageItemsSource } from "../../../src/domain/packages/types";
import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";
import { redeemableRewards } from "./membershipRequests";

// The booking rules the staff wizard and the customer portal share.

export const MINUTE = 60_000;
const SLOT_STEP_MINUTES = 60;

export function profile(ctx: HandlerContext) {
  const business = ctx.db.list("businessProfile")[0];
  return { timeZone: String(business?.timeZone ?? "America/Toronto") };
}

export function policy(ctx: HandlerContext) {
  const stored = ctx.db.list("bookingPolicy")[0];
  if (!stored) return null;
  return {
    timeZone: String(stored.timeZone ?? profile(ctx).timeZone),
    currency: String(stored.currency ?? "CAD"),
    horizonDays: Number(stored.horizonDays ?? 30),
    ...(typeof stored.horizonMonths === "number" ? { horizonMonths: stored.horizonMonths } : {}),
    hours: (stored.hours as { weekday: number; startMinute: number; endMinute: number }[]) ?? [],
    closedDates: (stored.closedDates as string[]) ?? [],
    policyText: String(stored.policyText ?? ""),
  };
}

type ClassRate = { vehicleClassId: string; priceCents: number; durationMinutes: number };

/**
 * A bookable service as one record: its booking settings over the catalogue service they link
 * (name, price and photo come from there, and the catalogue id is the service's). Older rows
 * carry their own name and price.
 */
function bookable(ctx: HandlerContext, doc: Doc): Doc | null {
  if (typeof doc.serviceId !== "string") return doc;
  const base = ctx.db.get("services", doc.serviceId);
  if (!base || base.active === false) return null;
  return {
    name: base.name,
    priceCents: base.priceCents,
    ...(typeof base.imageStorageId === "string" ? { imageStorageId: base.imageStorageId } : {}),
    ...doc,
    _id: base._id,
  };
}

export function published(ctx: HandlerContext): Doc[] {
  return ctx.db
    .filter("bookingServices", (doc) => doc.published === true && doc.excludedFromBooking !== true)
    .flatMap((doc) => bookable(ctx, doc) ?? []);
}

/** The service with the price and duration of the vehicle type's rate, when it has one. */
function pricedFor(doc: Doc, vehicleClassId?: unknown): Doc {
  const rates = (Array.isArray(doc.classRates) ? doc.classRates : []) as ClassRate[];
  const rate = rates.find((entry) => entry.vehicleClassId === vehicleClassId);
  return rate
    ? { ...doc, priceCents: rate.priceCents, durationMinutes: rate.durationMinutes }
    : doc;
}

export function catalogService(
  ctx: HandlerContext,
  doc: Doc,
  vehicle?: { classId?: unknown; className?: string },
) {
  const priced = pricedFor(doc, vehicle?.classId);
  const imageUrl =
    typeof doc.imageStorageId === "string" ? ctx.storage.url(doc.imageStorageId) : null;
  return {
    id: doc._id,
    name: doc.name,
    category: doc.category ?? "",
    description: doc.description ?? "",
    imageUrl,
    priceCents: priced.priceCents,
    durationMinutes: priced.durationMinutes,
    bufferMinutes: doc.bufferMinutes ?? 0,
    ...(vehicle?.className ? { vehicleClassName: vehicle.className } : {}),
    classRates: doc.classRates ?? [],
    compatibility: doc.compatibility ?? { allVehicleTypes: true, classIds: [] },
  };
}

export function customerVehicle(ctx: HandlerContext, accountId: unknown, vehicleId: unknown): Doc {
  const vehicle = ctx.db.get("vehicles", String(vehicleId));
  if (!vehicle || vehicle.accountId !== accountId || vehicle.archived === true) {
    throw new BackendFailure("This vehicle is not available for booking.");
  }
  return vehicle;
}

/** One bookable service priced for a vehicle type, or null when it is no longer offered. */
export function offeredService(ctx: HandlerContext, id: string, vehicleClassId?: unknown) {
  const doc = published(ctx).find((entry) => entry._id === id);
  return doc ? pricedFor(doc, vehicleClassId) : null;
}

/** The chosen bookable services, priced for the vehicle type when one is given. */
export function selection(ctx: HandlerContext, ids: unknown, vehicleClassId?: unknown): Doc[] {
  const list = Array.isArray(ids) ? ids.map(String) : [];
  const offered = published(ctx);
  const services = list.map((id) => offered.find((doc) => doc._id === id));
  if (list.length === 0 || services.some((doc) => !doc)) {
    throw new BackendFailure("This service is not available for booking.");
  }
  return (services as Doc[]).map((doc) => pricedFor(doc, vehicleClassId));
}

export function busyUntil(services: Doc[], start: number) {
  const minutes = services.reduce((sum, doc) => sum + Number(doc.durationMinutes), 0);
  const buffer = Math.max(0, ...services.map((doc) => Number(doc.bufferMinutes ?? 0)));
  return { endAt: start + minutes * MINUTE, occupiedUntil: start + (minutes + buffer) * MINUTE };
}

/** Starts on the hour inside opening hours, after now, not overlapping a booked visit. */
export function freeStarts(ctx: HandlerContext, date: string, services: Doc[], ignoreId?: string) {
  const rules = policy(ctx);
  if (!rules) return [];
  const region = { timeZone: rules.timeZone };
  const midnight = businessDateStart(date, region);
  if (!Number.isFinite(midnight) || rules.closedDates.includes(date)) return [];
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  const booked = ctx.db.filter(
    "appointments",
    (doc) => doc._id !== ignoreId && doc.status !== "cancelled" && doc.businessDate === date,
  );
  const now = ctx.now();
  const starts: number[] = [];
  for (const interval of rules.hours.filter((entry) => entry.weekday === weekday)) {
    for (
      let minute = interval.startMinute;
      minute < interval.endMinute;
      minute += SLOT_STEP_MINUTES
    ) {
      const start = midnight + minute * MINUTE;
      const { occupiedUntil } = busyUntil(services, start);
      if (start <= now || occupiedUntil > midnight + interval.endMinute * MINUTE) continue;
      const clash = booked.some(
        (doc) => Number(doc.startAt) < occupiedUntil && start < Number(doc.occupiedUntil),
      );
      if (!clash) starts.push(start);
    }
  }
  return starts;
}

/** The specials the catalogue offers: every one not archived; the quote picks what applies. */
export function catalogSpecials(ctx: HandlerContext): Special[] {
  return ctx.db
    .filter("specials", (doc) => doc.active !== false)
    .map((doc) => ({ ...doc, active: true }) as unknown as Special);
}

/** The chosen package when it belongs to the customer, is active and fits the vehicle. */
function chosenPackage(ctx: HandlerContext, accountId: unknown, vehicleId: string, id: unknown) {
  if (id === undefined) return null;
  const membership = ctx.db.get("memberships", String(id));
  if (
    !membership ||
    (membership.accountId ?? membership.customerId) !== accountId ||
    membership.status !== "active" ||
    (membership.vehicleId && membership.vehicleId !== vehicleId)
  ) {
    throw new BackendFailure("This package cannot be used for this visit.");
  }
  return membership;
}

/**
 * What the visit costs by the backend's own records: package credits of the chosen package,
 * the specials on that date, and a reward only when asked for, without a package, and when
 * the balance covers it.
 */
export function visitQuote(
  ctx: HandlerContext,
  args: Record<string, unknown>,
  services: Doc[],
  visit: { accountId: unknown; vehicle: Doc; at: number },
) {
  const membership = chosenPackage(ctx, visit.accountId, visit.vehicle._id, args.membershipId);
  const covered = membership
    ? services
        .filter((doc) => availablePackageCredits(membership as PackageItemsSource, doc._id) > 0)
        .map((doc) => doc._id)
    : [];
  let rewardCents = 0;
  if (args.redeemReward === true && !membership) {
    const rules = redeemableRewards(ctx);
    const account = ctx.db.get("customers", String(visit.accountId));
    if (!rules || Number(account?.rewardBalance ?? 0) < Number(rules.redeemPoints ?? Infinity)) {
      throw new BackendFailure("There are not enough reward points to redeem.");
    }
    rewardCents = Number(rules.discountCents ?? 0);
  }
  const quote = quoteServices(
    services.map((doc) => ({
      id: doc._id,
      name: String(doc.name),
      priceCents: Number(doc.priceCents),
      durationMinutes: Number(doc.durationMinutes),
      bufferMinutes: Number(doc.bufferMinutes ?? 0),
    })),
    covered,
    catalogSpecials(ctx),
    visit.at,
    policy(ctx)?.timeZone ?? profile(ctx).timeZone,
    rewardCents,
  );
  return { quote, membership };
}

/** The stored pricing of a quoted visit. */
export function quotedFields(quote: ServiceQuote, membership: Doc | null) {
  return {
    services: quote.items,
    priceCents: quote.priceCents,
    packageCoveredCents: quote.packageCoveredCents,
    specialDiscountCents: quote.specialDiscountCents,
    rewardDiscountCents: quote.rewardDiscountCents,
    ...(membership ? { membershipId: membership._id } : {}),
  };
}

/**
 * Stores a requested visit for the chosen services at a free start, after the checks the
 * backend makes: the first service leads, the time is still free, the total is the one shown.
 */
export function insertRequestedVisit(
  ctx: HandlerContext,
  args: Record<string, unknown>,
  visit: { accountId: unknown; vehicle: Doc; requestKey: string; bookingCode?: string },
) {
  const services = selection(ctx, args.serviceIds, visit.vehicle.vehicleClassId);
  if (args.serviceId !== services[0]!._id) {
    throw new BackendFailure("Review the booking and try again.");
  }
  const startAt = Number(args.startAt);
  const timeZone = policy(ctx)?.timeZone ?? profile(ctx).timeZone;
  const date = businessDateKey(startAt, { timeZone });
  if (!freeStarts(ctx, date, services).includes(startAt)) {
    throw new BackendFailure("The selected time is no longer available. Choose another time.");
  }
  const { quote, membership } = visitQuote(ctx, args, services, { ...visit, at: startAt });
  if (args.expectedTotalCents !== quote.totalCents) {
    throw new BackendFailure("Review the updated price before booking.");
  }
  return ctx.db.insert("appointments", {
    accountId: visit.accountId,
    vehicleId: visit.vehicle._id,
    serviceId: services[0]!._id,
    serviceIds: services.map((doc) => doc._id),
    serviceName: services.map((doc) => doc.name).join(", "),
    ...quotedFields(quote, membership),
    status: "requested",
    businessDate: date,
    startAt,
    ...busyUntil(services, startAt),
    timeZone,
    currency: policy(ctx)?.currency ?? "CAD",
    notes: String(args.notes ?? ""),
    requestKey: visit.requestKey,
    ...(visit.bookingCode === undefined ? {} : { bookingCode: visit.bookingCode }),
    expectedTotalCents: args.expectedTotalCents,
  });
}
