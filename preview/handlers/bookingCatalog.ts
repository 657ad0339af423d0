import { businessDateKey, businessDateStart } from "../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";
import { pricedFor, quoteBooking, quotedFields, reserveBenefits } from "./bookingBenefits";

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

/** A bookable service; priced at the vehicle type's rate when a vehicle is given. */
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

/** The name of the vehicle's type, kept on a visit as it was booked. */
export function vehicleClassNameOf(ctx: HandlerContext, vehicle: Doc): string | undefined {
  if (!vehicle.vehicleClassId) return undefined;
  const type = ctx.db.get("vehicleClasses", String(vehicle.vehicleClassId));
  return typeof type?.name === "string" ? type.name : undefined;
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

/** The first instant a visit may start: after now, by at least the policy's minimum notice. */
export function earliestStart(ctx: HandlerContext): number {
  const lead = Number(ctx.db.list("bookingPolicy")[0]?.leadHours ?? 0);
  return ctx.now() + 1 + (Number.isFinite(lead) && lead > 0 ? lead * 60 * MINUTE : 0);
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
  const earliest = earliestStart(ctx);
  const starts: number[] = [];
  for (const interval of rules.hours.filter((entry) => entry.weekday === weekday)) {
    for (
      let minute = interval.startMinute;
      minute < interval.endMinute;
      minute += SLOT_STEP_MINUTES
    ) {
      const start = midnight + minute * MINUTE;
      const { occupiedUntil } = busyUntil(services, start);
      if (start < earliest) continue;
      if (occupiedUntil > midnight + interval.endMinute * MINUTE) continue;
      const clash = booked.some(
        (doc) => Number(doc.startAt) < occupiedUntil && start < Number(doc.occupiedUntil),
      );
      if (!clash) starts.push(start);
    }
  }
  return starts;
}

/**
 * Stores a requested visit for the chosen services at a free start, after the checks the
 * backend makes: the first service leads, the time is still free, the total is the one shown.
 * The package credits and points it uses are held from then on.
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
  const priced = quoteBooking(ctx, {
    accountId: visit.accountId,
    vehicle: visit.vehicle,
    services,
    startAt,
    timeZone,
    membershipId: args.membershipId,
    redeemReward: args.redeemReward,
  });
  if (args.expectedTotalCents !== priced.quote.totalCents) {
    throw new BackendFailure("Review the updated price before booking.");
  }
  const className = vehicleClassNameOf(ctx, visit.vehicle);
  const id = ctx.db.insert("appointments", {
    accountId: visit.accountId,
    vehicleId: visit.vehicle._id,
    ...(className ? { vehicleClassName: className } : {}),
    serviceId: services[0]!._id,
    serviceIds: services.map((doc) => doc._id),
    serviceName: services.map((doc) => doc.name).join(", "),
    ...quotedFields(priced),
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
  reserveBenefits(ctx, ctx.db.get("appointments", id)!);
  return id;
}
