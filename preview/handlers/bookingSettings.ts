/*
 * Decides who may manage bookings and lets those people read and release walk-in capacity for a
 * date. Both capacity handlers pass through the same access check before touching data. Releases
 * are kept as separate rows and summed on each read, so the remaining reserve is derived and not
 * stored. A client reads the daily figures first, then sends back the policy revision and released
 * total it saw, and the release goes through only while both still match.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { callerStaff } from "./identity";

/** Administrators and booking supervisors manage bookings; only administrators reprice. */
export function bookingAccess(ctx: HandlerContext) {
  const profile = callerStaff(ctx);
  if (!profile || profile.active !== true) return { canManage: false, isAdmin: false };
  const isAdmin = profile.role === "admin";
  const grant = ctx.db.find("bookingAccess", (doc) => doc.staffId === profile._id);
  // A missing grant row or an absent flag gives false, so staff other than administrators need an
  // explicit true.
  return { canManage: isAdmin || grant?.canManage === true, isAdmin };
}

export function requireBookingManager(ctx: HandlerContext) {
  if (!bookingAccess(ctx).canManage) {
    throw new BackendFailure("You do not have booking-supervisor access.");
  }
}

/** The one booking policy, or null while bookings are not set up. */
function policy(ctx: HandlerContext) {
  return ctx.db.list("bookingPolicy")[0] ?? null;
}

function releasedOn(ctx: HandlerContext, date: string) {
  return ctx.db
    .filter("walkInReleases", (doc) => doc.date === date)
    .reduce((sum, doc) => sum + Number(doc.amount ?? 0), 0);
}

function capacityOf(ctx: HandlerContext, date: string) {
  const current = policy(ctx);
  if (!current) return null;
  const configuredReserve = Number(current.walkInReserve ?? 0);
  const released = releasedOn(ctx, date);
  // With a configured reserve of 5 and releases of 2 and 1 for the date, released is 3 and the
  // remaining reserve 2. The floor at 0 covers a reserve later configured below what was already
  // released.
  return {
    date,
    capacity: Number(current.capacity ?? 0),
    configuredReserve,
    remainingReserve: Math.max(0, configuredReserve - released),
    released,
    policyRevision: Number(current.revision ?? 1),
  };
}

export const bookingSettingsHandlers: HandlerTable = {
  "bookingSettings:access": query((ctx) => bookingAccess(ctx)),

  "bookingSettings:dailyCapacity": query((ctx, args) => {
    requireBookingManager(ctx);
    return capacityOf(ctx, String(args.date ?? ""));
  }),

  // The request key makes a resent release a no-op.
  "bookingSettings:releaseWalkInCapacity": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const key = String(args.requestKey ?? "");
    // This comes before the figures check because the first release raised the total, so a resend
    // carrying the old total would otherwise be refused.
    if (ctx.db.find("walkInReleases", (doc) => doc.requestKey === key)) return null;
    const date = String(args.date ?? "");
    const figures = capacityOf(ctx, date);
    if (!figures) throw new BackendFailure("Booking capacity is not configured.");
    if (
      args.policyRevision !== figures.policyRevision ||
      args.previousReleased !== figures.released
    ) {
      throw new BackendFailure("The walk-in reserve changed. Review the figures and try again.");
    }
    const amount = Number(args.amount);
    // A missing amount becomes NaN and fails the integer test; with a remaining reserve of 0 no
    // amount passes.
    if (!Number.isInteger(amount) || amount < 1 || amount > figures.remainingReserve) {
      throw new BackendFailure(`Release between 1 and ${figures.remainingReserve}.`);
    }
    if (String(args.reason ?? "").trim() === "") throw new BackendFailure("Enter a reason.");
    ctx.db.insert("walkInReleases", { date, amount, reason: args.reason, requestKey: key });
    return null;
  }),
};
