/*
 * Works out which services and start times can be booked and stores a requested visit, with the
 * context's in-memory tables as its only state. freeStarts sets the policy's opening hours against
 * the occupied spans of stored appointments, and insertRequestedVisit runs it again for the chosen
 * time before it quotes and inserts. Starts and ends are epoch milliseconds, opening hours are
 * minutes after the business's midnight, and dates are text keys in its time zone.
 */
import { businessDateKey, businessDateStart } from "../../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";
import { pricedFor, quoteBooking, reserveBenefits } from "./bookingBenefits";

// The booking rules the staff wizard and the customer portal share.

export const MINUTE = 60_000;
/**
 * Steps count from each interval's startMinute, so an interval opening at minute 570 offers 570,
 * 630 and 690.
 */
const SLOT_STEP_MINUTES = 60;

export function profile(ctx: HandlerContext) {
  const business = ctx.db.list("businessProfile")[0];
  return { timeZone: String(business?.timeZone ?? "America/Toronto") };
}

/**
 * Returns null when no policy is stored, which freeStarts turns into no bookable times. Fields
 * missing from a stored policy get defaults, and the time zone falls back to the business
 * profile's.
 */
export function policy(ctx: HandlerContext) {
  const stored = ctx.db.list("bookingPolicy")[0];
  if (!stored) return null;
  return {
    timeZone: String(stored.timeZone ?? profile(ctx).timeZone),
    currency: String(stored.currency ?? "CAD"),
    horizonDays: Number(stored.horizonDays ?? 30),
    hours: (stored.hours as { weekday: number; startMinute: number; endMinute: number }[]) ?? [],
    closedDates: (stored.closedDates as string[]) ?? [],
    policyText: String(stored.policyText ?? ""),
  };
}

export function published(ctx: HandlerContext): Doc[] {
  return ctx.db.filter("bookingServices", (doc) => doc.published === true);
}

/** A bookable service; priced at the vehicle type's rate when a vehicle is given. */
export function catalogService(doc: Doc, className?: string, vehicle?: Doc) {
  // One service goes in, and the assertions below rely on one priced entry coming back.
  const [priced] = pricedFor([doc], vehicle ?? null);
  return {
    id: doc._id,
    name: doc.name,
    category: doc.category ?? "",
    description: doc.description ?? "",
    imageUrl: null,
    priceCents: priced!.priceCents,
    durationMinutes: priced!.durationMinutes,
    bufferMinutes: doc.bufferMinutes ?? 0,
    classRates: doc.classRates ?? [],
    ...(className ? { vehicleClassName: className } : {}),
    compatibility: doc.compatibility ?? { allVehicleTypes: true, classIds: [] },
  };
}

/**
 * An unknown vehicle, an archived one and one of another account raise the same message, so the
 * caller can't tell them apart.
 */
export function customerVehicle(ctx: HandlerContext, accountId: unknown, vehicleId: unknown): Doc {
  const vehicle = ctx.db.get("vehicles", String(vehicleId));
  if (!vehicle || vehicle.accountId !== accountId || vehicle.archived === true) {
    throw new BackendFailure("This vehicle is not available for booking.");
  }
  return vehicle;
}

/**
 * Keeps the order of the ids, because callers compare the first service with serviceId. Anything
 * but an array counts as an empty choice and is refused.
 */
export function selection(ctx: HandlerContext, ids: unknown): Doc[] {
  const list = Array.isArray(ids) ? ids.map(String) : [];
  const services = list.map((id) => ctx.db.get("bookingServices", id));
  // One missing or unpublished service refuses the whole choice, which is what makes the cast
  // below hold.
  if (list.length === 0 || services.some((doc) => !doc || doc.published !== true)) {
    throw new BackendFailure("This service is not available for booking.");
  }
  return services as Doc[];
}

export function busyUntil(services: Doc[], start: number) {
  const minutes = services.reduce((sum, doc) => sum + Number(doc.durationMinutes), 0);
  // Durations add up, but only the longest buffer counts: 60 and 30 minutes with buffers of 10 and
  // 15 end after 90 minutes and occupy 105. The leading 0 keeps an empty list from giving
  // -Infinity.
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
  // Noon UTC on the date itself gives its calendar weekday whatever the machine's time zone.
  // Sunday is 0, and the stored hours must number weekdays the same way.
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  // ignoreId leaves one visit out, so the time it already holds counts as free.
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
      // Work and buffer must both fit before closing. With 105 occupied minutes and hours from 540
      // to 1020, the start at 900 fits (1005) and the one at 960 does not (1065).
      if (start <= now || occupiedUntil > midnight + interval.endMinute * MINUTE) continue;
      // Touching spans don't clash: a visit occupied until 10:00 leaves a 10:00 start free.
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
  visit: { accountId: unknown; vehicleId: unknown; requestKey: string; bookingCode?: string },
) {
  const vehicle = ctx.db.get("vehicles", String(visit.vehicleId))!;
  const account = ctx.db.get("customers", String(visit.accountId));
  if (!account) throw new BackendFailure("This customer is not available for booking.");
  // Pricing for the vehicle comes before the slot check, since the durations it yields decide how
  // long the visit occupies.
  const services = pricedFor(selection(ctx, args.serviceIds), vehicle);
  if (args.serviceId !== services[0]!._id) {
    throw new BackendFailure("Review the booking and try again.");
  }
  const startAt = Number(args.startAt);
  const timeZone = policy(ctx)?.timeZone ?? profile(ctx).timeZone;
  const date = businessDateKey(startAt, { timeZone });
  // The start must equal an offered one exactly, so a time between the steps is refused just like
  // a taken one.
  if (!freeStarts(ctx, date, services).includes(startAt)) {
    throw new BackendFailure("The selected time is no longer available. Choose another time.");
  }
  const { quote, held, pointsRedeemed } = quoteBooking(ctx, {
    account,
    vehicle,
    services,
    startAt,
    timeZone,
    membershipId: args.membershipId,
    redeemReward: args.redeemReward,
  });
  // Strict comparison: a missing total, or one sent as text, is refused too.
  if (args.expectedTotalCents !== quote.totalCents) {
    throw new BackendFailure("Review the updated price before booking.");
  }
  const endAt = startAt + quote.durationMinutes * MINUTE;
  const id = ctx.db.insert("appointments", {
    accountId: visit.accountId,
    vehicleId: visit.vehicleId,
    serviceId: services[0]!._id,
    serviceIds: services.map((doc) => doc._id),
    serviceName: services.map((doc) => doc.name).join(", "),
    services: quote.items,
    status: "requested",
    businessDate: date,
    startAt,
    endAt,
    occupiedUntil: endAt + quote.bufferMinutes * MINUTE,
    timeZone,
    currency: policy(ctx)?.currency ?? "CAD",
    priceCents: quote.priceCents,
    packageCoveredCents: quote.packageCoveredCents,
    specialDiscountCents: quote.specialDiscountCents,
    rewardDiscountCents: quote.rewardDiscountCents,
    ...(held ? { membershipId: held._id } : {}),
    ...(pointsRedeemed > 0 ? { rewardPointsRedeemed: pointsRedeemed } : {}),
    notes: String(args.notes ?? ""),
    requestKey: visit.requestKey,
    ...(visit.bookingCode === undefined ? {} : { bookingCode: visit.bookingCode }),
    expectedTotalCents: args.expectedTotalCents,
  });
  // Runs after the checks and the insert, so a refused request holds nothing, and reserveBenefits
  // gets the stored appointment with its id.
  reserveBenefits(ctx, ctx.db.get("appointments", id)!);
  return id;
}
