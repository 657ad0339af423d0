/*
 * Prices a booking and keeps the customer's package credits and reward points in step with it. A
 * quote is worked out first and writes nothing; the reserve step then takes what the saved visit
 * says it uses, and the restore step gives the same amounts back on cancellation. Completed visits
 * can add points. All of these share the memberships, customers and rewardLedger tables through
 * the handler context, and refusals are thrown as BackendFailure.
 */
import {
  appointmentTotal,
  type AppointmentServiceItem,
  type Special,
} from "../../../src/domain/booking";
import { quoteServices } from "../../../src/domain/booking/quote";
import { serviceForVehicle, type ClassRate } from "../../../src/domain/booking/servicePricing";
import { availablePackageCredits, type PackageItem } from "../../../src/domain/packages";
import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";

// What a booking costs and what it holds of the customer's package and points: the price
// for the vehicle's type, automatic specials, package credits and reward points.

const DAY_MS = 86_400_000;

/** The services at the rate of the vehicle's type, where a service has one. */
export function pricedFor(services: Doc[], vehicle: Doc | null): Doc[] {
  // With no vehicle there is no type to match, so the base prices stand.
  if (!vehicle) return services;
  return services.map((doc) => {
    const rated = serviceForVehicle(
      {
        priceCents: Number(doc.priceCents),
        durationMinutes: Number(doc.durationMinutes),
        classRates: (doc.classRates as ClassRate[] | undefined) ?? [],
      },
      {
        vehicleClassId: typeof vehicle.vehicleClassId === "string" ? vehicle.vehicleClassId : null,
      },
    );
    // Spreads into a new object, so the doc passed in keeps its base price and duration.
    return { ...doc, priceCents: rated.priceCents, durationMinutes: rated.durationMinutes };
  });
}

/** The specials a booking applies by itself. */
export function automaticSpecials(ctx: HandlerContext): Special[] {
  // A missing `active` counts as active, but `automatic` must be exactly true.
  return ctx.db.filter(
    "specials",
    (doc) => doc.active !== false && doc.automatic === true,
  ) as unknown as Special[];
}

/**
 * Only the first program is considered. It counts as enabled unless `enabled` is exactly false;
 * null means no rewards.
 */
function rewardProgram(ctx: HandlerContext): Doc | null {
  const program = ctx.db.list("rewardPrograms")[0];
  return program && program.enabled !== false ? program : null;
}

/**
 * `at` is the start of the visit, not the present time. The start bound is inclusive and the
 * expiry exclusive: with startsAt 1000 and expiresAt 2000, a visit at 1999 passes and one at 2000
 * is refused. A package without a vehicleId fits any vehicle.
 */
function usablePackage(
  ctx: HandlerContext,
  account: Doc,
  vehicleId: unknown,
  id: unknown,
  at: number,
) {
  const held = ctx.db.get("memberships", String(id ?? ""));
  if (
    !held ||
    held.accountId !== account._id ||
    held.status !== "active" ||
    (held.vehicleId !== undefined && held.vehicleId !== vehicleId) ||
    (typeof held.startsAt === "number" && at < held.startsAt) ||
    (typeof held.expiresAt === "number" && at >= held.expiresAt)
  ) {
    throw new BackendFailure("This package cannot be used for this booking.");
  }
  return held;
}

export type BookingQuote = ReturnType<typeof quoteBooking>;

/**
 * The quote the backend holds the customer's expected total against. A package must cover
 * one of the services; points are redeemed only where no package or special applies.
 */
export function quoteBooking(
  ctx: HandlerContext,
  input: {
    account: Doc;
    vehicle: Doc;
    /**
     * Prices and durations are used as given; the vehicle type's rate counts only if pricedFor was
     * applied beforehand.
     */
    services: Doc[];
    startAt: number;
    timeZone: string;
    membershipId?: unknown;
    redeemReward?: unknown;
  },
) {
  const { account, services, startAt } = input;
  // Only undefined means no package was chosen; any other value must name a usable one or the
  // quote fails.
  const held =
    input.membershipId === undefined
      ? null
      : usablePackage(ctx, account, input.vehicle._id, input.membershipId, startAt);
  // Keeps the ids of services with at least one credit left, so a package may cover part of the
  // booking.
  const covered = held
    ? services
        .map((doc) => doc._id)
        .filter(
          (id) =>
            availablePackageCredits(held as Parameters<typeof availablePackageCredits>[0], id) > 0,
        )
    : [];
  if (held && covered.length === 0) {
    throw new BackendFailure("This package does not cover the chosen services.");
  }
  // A package takes precedence: with one held, a redeem request is passed over without an error
  // and the reward discount is 0.
  const program = input.redeemReward === true && !held ? rewardProgram(ctx) : null;
  if (input.redeemReward === true && !held) {
    if (!program) throw new BackendFailure("The depotel has not enabled reward redemption.");
    if (Number(account.rewardBalance ?? 0) < Number(program.redeemPoints)) {
      throw new BackendFailure("You do not have enough reward points for this reward.");
    }
  }
  const quote = quoteServices(
    services.map((doc) => ({
      id: doc._id,
      name: String(doc.name ?? ""),
      priceCents: Number(doc.priceCents),
      durationMinutes: Number(doc.durationMinutes),
      bufferMinutes: Number(doc.bufferMinutes ?? 0),
    })),
    covered,
    automaticSpecials(ctx),
    startAt,
    input.timeZone,
    program ? Number(program.discountCents) : 0,
  );
  // Points are charged only if the quote really granted the discount. With a program of 100 points
  // for 500 cents, a quote whose rewardDiscountCents is 0 costs 0 points.
  const pointsRedeemed =
    quote.rewardDiscountCents > 0 && program ? Number(program.redeemPoints) : 0;
  return { quote, held, covered, pointsRedeemed };
}

/**
 * `step` is -1 to take credits and 1 to return them. Each matching item moves by one step and the
 * package total by one per service: two covered services turn a total of 5 into 3. Neither count
 * goes below zero.
 */
function changeCredits(
  ctx: HandlerContext,
  membershipId: string,
  serviceIds: string[],
  step: number,
) {
  const held = ctx.db.get("memberships", membershipId);
  if (!held || serviceIds.length === 0) return;
  const items = Array.isArray(held.items)
    ? (held.items as PackageItem[]).map((item) =>
        serviceIds.includes(item.serviceId)
          ? { ...item, remaining: Math.max(0, Number(item.remaining ?? 0) + step) }
          : item,
      )
    : undefined;
  ctx.db.patch("memberships", held._id, {
    ...(items ? { items } : {}),
    remaining: Math.max(0, Number(held.remaining ?? 0) + step * serviceIds.length),
  });
}

/**
 * Updates the balance, held at zero or above, and adds a signed ledger entry with the reason. Zero
 * points or an unknown customer writes nothing.
 */
function changePoints(ctx: HandlerContext, accountId: string, points: number, reason: string) {
  const account = ctx.db.get("customers", accountId);
  if (!account || points === 0) return;
  ctx.db.patch("customers", accountId, {
    rewardBalance: Math.max(0, Number(account.rewardBalance ?? 0) + points),
  });
  const program = rewardProgram(ctx);
  // Without a program or an expiry setting this is 0, and the entry gets no expiresAt. Only added
  // points expire: 30 days adds 30 × 86,400,000 ms to now.
  const expiryDays = Number(program?.expiryDays ?? 0);
  ctx.db.insert("rewardLedger", {
    accountId,
    points,
    reason,
    ...(points > 0 && expiryDays > 0 ? { expiresAt: ctx.now() + expiryDays * DAY_MS } : {}),
  });
}

/**
 * Reads the coverage saved on the visit's own services, so reserving and restoring touch the same
 * credits.
 */
const coveredIds = (visit: Doc) =>
  ((visit.services as AppointmentServiceItem[] | undefined) ?? [])
    .filter((item) => item.packageCovered)
    .map((item) => item.serviceId);

/** Holds the package credits and points a new booking uses. */
export function reserveBenefits(ctx: HandlerContext, visit: Doc) {
  // Expects the visit to carry its membershipId, covered services and redeemed points already, as
  // nothing is quoted again here.
  if (typeof visit.membershipId === "string") {
    changeCredits(ctx, visit.membershipId, coveredIds(visit), -1);
  }
  const points = Number(visit.rewardPointsRedeemed ?? 0);
  if (points > 0) changePoints(ctx, String(visit.accountId), -points, "Redeemed for a booking");
}

/** Gives back what a cancelled booking held. */
export function restoreBenefits(ctx: HandlerContext, visit: Doc) {
  // Mirrors reserveBenefits with opposite signs. The visit is not marked as restored, so call this
  // once per cancellation.
  if (typeof visit.membershipId === "string") {
    changeCredits(ctx, visit.membershipId, coveredIds(visit), 1);
  }
  const points = Number(visit.rewardPointsRedeemed ?? 0);
  if (points > 0) changePoints(ctx, String(visit.accountId), points, "Booking cancelled");
}

/** The cents a visit still costs as the backend computes it. */
export function visitTotal(visit: Doc): number {
  // The overrides follow the spread so that a missing price or discount counts as 0.
  return appointmentTotal({
    ...(visit as unknown as Parameters<typeof appointmentTotal>[0]),
    priceCents: Number(visit.priceCents ?? 0),
    rewardDiscountCents: Number(visit.rewardDiscountCents ?? 0),
  });
}

/** A completed, paid visit outside a package earns the programme's points, once. */
export function earnPoints(ctx: HandlerContext, visitId: string) {
  const visit = ctx.db.get("appointments", visitId);
  const program = rewardProgram(ctx);
  const paid = (visit?.payment as { paid?: unknown } | undefined)?.paid === true;
  if (!visit || !program || visit.status !== "completed" || !paid) return;
  // pointsEarned doubles as the marker that stops a second award, so repeated calls are harmless
  // once it is set.
  if (visit.membershipId !== undefined || visit.pointsEarned !== undefined) return;
  const points = Number(program.earnPerVisit ?? 0);
  if (typeof visit.accountId !== "string" || points <= 0) return;
  ctx.db.patch("appointments", visit._id, { pointsEarned: points });
  changePoints(ctx, visit.accountId, points, "Completed visit");
}
