/*
 * Lets managers set up bookings: the policy, the booking settings of each service, supervisor
 * grants and a set of starting timings. Supervisors may read the workspace and save the policy and
 * services, while grants and starting timings need an administrator. Each save looks for the
 * existing row and patches it, inserting only when there is none, which keeps one policy row, one
 * settings row for a service and one grant for an employee. Starting timings take two calls, since
 * applying them needs the key returned by the review.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { callerStaff } from "./identity";
import { rewardRules } from "./membershipRequests";

/**
 * Each of these must arrive as a whole number of 0 or more when the policy is saved; capacity has
 * a further minimum of 1.
 */
const POLICY_NUMBERS = [
  "capacity",
  "slotMinutes",
  "leadHours",
  "horizonDays",
  "changeNoticeHours",
  "reminderHours",
];

/** The caller's staff profile when they may manage bookings. */
function requireManager(ctx: HandlerContext): Doc {
  const profile = callerStaff(ctx);
  if (!profile || profile.active !== true)
    throw new BackendFailure("You do not have staff access.");
  // The role alone is enough, so switching off a grant cannot lock an administrator out.
  if (profile.role === "admin") return profile;
  const grant = ctx.db.find("bookingAccess", (doc) => doc.staffId === profile._id);
  if (grant?.canManage !== true) {
    throw new BackendFailure("Ask an administrator for booking-supervisor access.");
  }
  return profile;
}

function requireAdmin(ctx: HandlerContext): Doc {
  // The manager check runs first, so a caller without staff access gets that message and only a
  // supervisor reaches the administrator refusal.
  const profile = requireManager(ctx);
  if (profile.role !== "admin")
    throw new BackendFailure("Ask an administrator to make this change.");
  return profile;
}

/**
 * Rejects strings such as "5", NaN, fractions and negatives, and accepts 0. Callers cast to number
 * afterwards, so this test has to stand first in their conditions.
 */
const isWhole = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

function checkIntervals(list: unknown, name: string) {
  if (!Array.isArray(list)) throw new BackendFailure(`Booking ${name} must be a list.`);
  for (const entry of list as Record<string, unknown>[]) {
    // A null entry is read as an empty object, so it fails the checks below with the ordinary
    // message and not with a TypeError.
    const { weekday, startMinute, endMinute } = entry ?? {};
    // Weekdays run from 0 to 6 and minutes from 0 to 1440. An interval of 540 to 1020 passes,
    // while 1320 to 120 fails because hours past midnight need two entries, one on each weekday.
    // An empty list passes.
    if (
      !isWhole(weekday) ||
      (weekday as number) > 6 ||
      !isWhole(startMinute) ||
      !isWhole(endMinute) ||
      (endMinute as number) > 1440 ||
      (startMinute as number) >= (endMinute as number)
    ) {
      throw new BackendFailure("Opening hours must close after they open.");
    }
  }
}

function stripped(doc: Doc | null) {
  if (!doc) return null;
  // Dropping the stored id and creation time also keeps them out of the keys that savePolicy
  // clears.
  const { _id: _ignored, _creationTime: _time, ...fields } = doc;
  return fields;
}

function policyDoc(ctx: HandlerContext) {
  return ctx.db.list("bookingPolicy")[0] ?? null;
}

export const bookingSettingsSetupHandlers: HandlerTable = {
  "bookingSettings:workspace": query((ctx) => {
    requireManager(ctx);
    // A service counts as active unless its flag is exactly false, while staff need exactly true.
    // The supervisor flag reflects the grant row alone, so an administrator without one shows as
    // false.
    return {
      services: ctx.db
        .filter("services", (doc) => doc.active !== false)
        .map((doc) => ({ _id: doc._id, name: doc.name, priceCents: doc.priceCents, active: true })),
      bookingServices: ctx.db.list("bookingServices").map(stripped),
      policy: stripped(policyDoc(ctx)),
      staff: ctx.db
        .filter("staff", (doc) => doc.active === true)
        .map((doc) => ({
          id: doc._id,
          name: doc.name,
          role: doc.role,
          supervisor:
            ctx.db.find("bookingAccess", (grant) => grant.staffId === doc._id)?.canManage === true,
        })),
      rewardPolicy: rewardRules(ctx),
    };
  }),

  "bookingSettings:savePolicy": mutation((ctx, args) => {
    requireManager(ctx);
    for (const key of POLICY_NUMBERS) {
      if (!isWhole(args[key])) throw new BackendFailure(`Booking ${key} must be a whole number.`);
    }
    if ((args.capacity as number) < 1) throw new BackendFailure("Capacity must be at least 1.");
    checkIntervals(args.hours, "hours");
    if (args.closureWindows !== undefined) checkIntervals(args.closureWindows, "closures");
    const current = policyDoc(ctx);
    // The compatibility switch comes after the arguments, so the stored value wins and this save
    // cannot change it.
    const fields = { ...args, vehicleCompatibilityEnabled: current?.vehicleCompatibilityEnabled };
    if (current) {
      // Saving replaces the policy and does not merge into it: every stored field is first set to
      // undefined, then the new fields are laid over. If closureWindows was stored and is now left
      // out, it ends up undefined. Reversing the two spreads would wipe the values just sent.
      const cleared = Object.fromEntries(
        Object.keys(stripped(current) ?? {}).map((key) => [key, undefined]),
      );
      ctx.db.patch("bookingPolicy", current._id, { ...cleared, ...fields });
    } else ctx.db.insert("bookingPolicy", fields);
    return null;
  }),

  "bookingSettings:saveService": mutation((ctx, args) => {
    requireManager(ctx);
    const serviceId = String(args.serviceId ?? "");
    if (!ctx.db.get("services", serviceId))
      throw new BackendFailure("This service is no longer available.");
    if (!isWhole(args.durationMinutes) || (args.durationMinutes as number) < 1) {
      throw new BackendFailure("Service duration must be at least 1 minute.");
    }
    const current = ctx.db.find("bookingServices", (doc) => doc.serviceId === serviceId);
    // A service sold as a package purchase is stored unpublished, whatever the caller sent.
    const fields = { ...args, published: args.packagePurchase === true ? false : args.published };
    if (current) ctx.db.patch("bookingServices", current._id, fields);
    else ctx.db.insert("bookingServices", fields);
    return null;
  }),

  "bookingSettings:setSupervisor": mutation((ctx, args) => {
    requireAdmin(ctx);
    const staffId = String(args.staffId ?? "");
    const member = ctx.db.get("staff", staffId);
    // Administrators manage bookings through their role, so a grant for one would have no effect.
    if (!member || member.role === "admin")
      throw new BackendFailure("The employee cannot be changed.");
    const grant = ctx.db.find("bookingAccess", (doc) => doc.staffId === staffId);
    // Switching a supervisor off keeps the row with canManage false, and a later switch on reuses
    // it.
    if (grant) ctx.db.patch("bookingAccess", grant._id, { canManage: args.enabled === true });
    else ctx.db.insert("bookingAccess", { staffId, canManage: args.enabled === true });
    return null;
  }),

  "bookingSettings:reviewInitialTimings": query((ctx) => {
    requireAdmin(ctx);
    const applied = ctx.db.list("initialTimingsApplied").length > 0;
    const rows = ctx.db.list("services").map((service) => {
      const config = ctx.db.find("bookingServices", (doc) => doc.serviceId === service._id);
      return {
        name: service.name,
        workerDurationsMinutes: [60, 40, 30, 25, 20, 20],
        bufferMinutes: 10,
        published: true,
        excludedFromBooking: false,
        config: config
          ? {
              durationMinutes: config.durationMinutes,
              bufferMinutes: config.bufferMinutes,
              published: config.published,
            }
          : null,
      };
    });
    // The key carries the number of services: a review of 7 gives "timings-7", and if an eighth is
    // added before applying, the expected key is "timings-8" and the apply is refused.
    return { alreadyApplied: applied, rows, problems: [], reviewKey: `timings-${rows.length}` };
  }),

  "bookingSettings:applyInitialTimings": mutation((ctx, args) => {
    requireAdmin(ctx);
    const services = ctx.db.list("services");
    if (args.reviewKey !== `timings-${services.length}`) {
      throw new BackendFailure("Review the initial timings again before applying them.");
    }
    for (const service of services) {
      const current = ctx.db.find("bookingServices", (doc) => doc.serviceId === service._id);
      const fields = {
        serviceId: service._id,
        durationMinutes: 60,
        bufferMinutes: 10,
        published: true,
        workerDurationsMinutes: [60, 40, 30, 25, 20, 20],
      };
      // Existing settings are patched, so durations, buffers and the published flag set by hand
      // are overwritten for every service.
      if (current) ctx.db.patch("bookingServices", current._id, fields);
      else ctx.db.insert("bookingServices", fields);
    }
    // This marker row is what makes later reviews report alreadyApplied as true.
    ctx.db.insert("initialTimingsApplied", { at: ctx.now() });
    return null;
  }),
};
