import type { AppointmentServiceItem, Special } from "../../src/domain/booking";
import { quoteServices } from "../../src/domain/booking/quote";
import { serviceForVehicle, type ClassRate } from "../../src/domain/booking/servicePricing";
import {
  availablePackageCredits,
  type PackageItem,
  type PackageItemsSource,
} from "../../src/domain/packages";
import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";
import { redeemableRewards, rewardProgram } from "./membershipRequests";

// What a booking costs and what it holds of the customer's package and points: the price
// for the vehicle's type, automatic specials, package credits and reward points.

const DAY_MS = 86_400_000;

/** The service at the rate of the vehicle type, where it has one. */
export function pricedFor(doc: Doc, vehicleClassId?: unknown): Doc {
  const rated = serviceForVehicle(
    {
      priceCents: Number(doc.priceCents),
      durationMinutes: Number(doc.durationMinutes),
      classRates: (doc.classRates as ClassRate[] | undefined) ?? [],
    },
    { vehicleClassId: typeof vehicleClassId === "string" ? vehicleClassId : null },
  );
  return { ...doc, priceCents: rated.priceCents, durationMinutes: rated.durationMinutes };
}

/** The specials a booking applies by itself, as the catalogue offers them. */
export function automaticSpecials(ctx: HandlerContext): Special[] {
  return ctx.db.filter(
    "specials",
    (doc) => doc.active === true && doc.automatic === true,
  ) as unknown as Special[];
}

function usablePackage(
  ctx: HandlerContext,
  account: Doc,
  vehicleId: unknown,
  id: unknown,
  at: number,
) {
  const membership = ctx.db.get("memberships", String(id ?? ""));
  if (
    !membership ||
    (membership.accountId ?? membership.customerId) !== account._id ||
    membership.status !== "active" ||
    (membership.vehicleId !== undefined && membership.vehicleId !== vehicleId) ||
    (typeof membership.startsAt === "number" && at < membership.startsAt) ||
    (typeof membership.expiresAt === "number" && at >= membership.expiresAt)
  ) {
    throw new BackendFailure("This package cannot be used for this visit.");
  }
  return membership;
}

export type BookingQuote = ReturnType<typeof quoteBooking>;

/**
 * The quote the backend holds the expected total against, by its own records. A package must
 * cover one of the services; points are redeemed only where no package or special applies.
 */
export function quoteBooking(
  ctx: HandlerContext,
  input: {
    accountId: unknown;
    vehicle: Doc;
    services: Doc[];
    startAt: number;
    timeZone: string;
    membershipId?: unknown;
    redeemReward?: unknown;
  },
) {
  const { services, startAt } = input;
  const account = ctx.db.get("customers", String(input.accountId ?? ""));
  if (!account) throw new BackendFailure("This customer is not available for booking.");
  const membership =
    input.membershipId === undefined
      ? null
      : usablePackage(ctx, account, input.vehicle._id, input.membershipId, startAt);
  const covered = membership
    ? services
        .map((doc) => doc._id)
        .filter((id) => availablePackageCredits(membership as PackageItemsSource, id) > 0)
    : [];
  if (membership && covered.length === 0) {
    throw new BackendFailure("This package does not cover the chosen services.");
  }
  const redeeming = input.redeemReward === true && !membership;
  const program = redeeming ? redeemableRewards(ctx) : null;
  if (redeeming) {
    if (!program) throw new BackendFailure("The depotel has not enabled reward redemption.");
    if (Number(account.rewardBalance ?? 0) < Number(program.redeemPoints ?? Infinity)) {
      throw new BackendFailure("There are not enough reward points to redeem.");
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
    program ? Number(program.discountCents ?? 0) : 0,
  );
  const pointsRedeemed =
    quote.rewardDiscountCents > 0 && program ? Number(program.redeemPoints) : 0;
  return { quote, membership, pointsRedeemed };
}

/** The stored pricing of a quoted visit, with the package and points it holds. */
export function quotedFields({ quote, membership, pointsRedeemed }: BookingQuote) {
  return {
    services: quote.items,
    priceCents: quote.priceCents,
    packageCoveredCents: quote.packageCoveredCents,
    specialDiscountCents: quote.specialDiscountCents,
    rewardDiscountCents: quote.rewardDiscountCents,
    ...(membership ? { membershipId: membership._id } : {}),
    ...(pointsRedeemed > 0 ? { rewardPointsRedeemed: pointsRedeemed } : {}),
  };
}

function changeCredits(
  ctx: HandlerContext,
  membershipId: string,
  serviceIds: string[],
  step: number,
) {
  const membership = ctx.db.get("memberships", membershipId);
  if (!membership || serviceIds.length === 0) return;
  const changes: Record<string, unknown> = {};
  let changed = 0;
  if (Array.isArray(membership.items)) {
    changes.items = (membership.items as PackageItem[]).map((item) => {
      if (!serviceIds.includes(item.serviceId)) return item;
      changed += 1;
      return { ...item, remaining: Math.max(0, Number(item.remaining ?? 0) + step) };
    });
  } else if (serviceIds.includes(String(membership.serviceId))) {
    changed = 1;
  }
  // A single-service package, or a seed's running total beside its items.
  if (
    changed > 0 &&
    (typeof membership.remaining === "number" || !Array.isArray(membership.items))
  ) {
    changes.remaining = Math.max(0, Number(membership.remaining ?? 0) + step * changed);
  }
  ctx.db.patch("memberships", membership._id, changes);
}

function changePoints(ctx: HandlerContext, accountId: string, points: number, reason: string) {
  const account = ctx.db.get("customers", accountId);
  if (!account || points === 0) return;
  ctx.db.patch("customers", accountId, {
    rewardBalance: Math.max(0, Number(account.rewardBalance ?? 0) + points),
  });
  const program = rewardProgram(ctx);
  const expiryDays = Number(program?.expiryDays ?? 0);
  ctx.db.insert("rewardLedger", {
    accountId,
    points,
    reason,
    ...(points > 0 && expiryDays > 0 ? { expiresAt: ctx.now() + expiryDays * DAY_MS } : {}),
  });
}

/** The services of a visit its package covers; a seed without lines names its first service. */
function coveredIds(visit: Doc): string[] {
  const covered = ((visit.services as AppointmentServiceItem[] | undefined) ?? [])
    .filter((item) => item.packageCovered)
    .map((item) => item.serviceId);
  if (covered.length === 0 && typeof visit.serviceId === "string") return [visit.serviceId];
  return covered;
}

/** Gives a visit's covered services their package credit back. */
export function restoreCredits(ctx: HandlerContext, visit: Doc) {
  if (typeof visit.membershipId === "string") {
    changeCredits(ctx, visit.membershipId, coveredIds(visit), 1);
  }
}

/** Holds the package credits and points a new booking uses. */
export function reserveBenefits(ctx: HandlerContext, visit: Doc) {
  if (typeof visit.membershipId === "string") {
    changeCredits(ctx, visit.membershipId, coveredIds(visit), -1);
  }
  const points = Number(visit.rewardPointsRedeemed ?? 0);
  if (points > 0) changePoints(ctx, String(visit.accountId), -points, "Redeemed for a booking");
}

/** Gives back what a cancelled booking took from its package. */
export function restoreBenefits(ctx: HandlerContext, visit: Doc) {
  restoreCredits(ctx, visit);
  const points = Number(visit.rewardPointsRedeemed ?? 0);
  if (points > 0) changePoints(ctx, String(visit.accountId), points, "Booking cancelled");
}

/** A completed, paid visit outside a package earns the programme's points, once. */
export function earnPoints(ctx: HandlerContext, visitId: string) {
  const visit = ctx.db.get("appointments", visitId);
  const program = redeemableRewards(ctx);
  const paid = (visit?.payment as { paid?: unknown } | undefined)?.paid === true;
  if (!visit || !program || visit.status !== "completed" || !paid) return;
  if (visit.membershipId !== undefined || visit.pointsEarned !== undefined) return;
  const points = Number(program.earnPerVisit ?? 0);
  if (typeof visit.accountId !== "string" || points <= 0) return;
  ctx.db.patch("appointments", visit._id, { pointsEarned: points });
  changePoints(ctx, visit.accountId, points, "Completed visit");
}
