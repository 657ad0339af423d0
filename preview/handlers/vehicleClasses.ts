/*
 * Lists the vehicle types and lets an administrator maintain them. Staff and customers may read
 * the list, and other callers get an empty one; the remaining handlers start with the
 * administrator check. Applying the catalogue takes two steps: the review hands out a key, and the
 * apply call must bring the same key back.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

/**
 * Order matters: `initialize` without `recommended` adds only the first entry, "Standard".
 */
const RECOMMENDED = [
  { name: "Standard", guidance: "Sedans, hatchbacks and coupes" },
  { name: "SUV", guidance: "Five-seat sport utility vehicles" },
  { name: "Truck", guidance: "Pickups of any drivetrain" },
];

function requireAdmin(ctx: HandlerContext) {
  const profile = callerStaff(ctx);
  if (!profile || profile.active !== true || profile.role !== "admin") {
    throw new BackendFailure("Ask an administrator to change vehicle types.");
  }
  return profile;
}

/**
 * Depends only on the number of services: with 12 it is "catalogue-12". If a thirteenth is added
 * between review and apply, the recomputed key is "catalogue-13" and the old one is refused.
 */
function reviewKey(ctx: HandlerContext) {
  return `catalogue-${ctx.db.list("services").length}`;
}

export const vehicleClassesHandlers: HandlerTable = {
  "vehicleClasses:list": query((ctx) =>
    callerStaff(ctx) || callerCustomer(ctx)
      ? ctx.db
          .filter("vehicleClasses", (doc) => doc.active !== false)
          .map((doc) => ({ _id: doc._id, name: doc.name, guidance: doc.guidance ?? "" }))
      : [],
  ),

  "vehicleClasses:reviewCatalogue": query((ctx) => {
    requireAdmin(ctx);
    return {
      alreadyApplied: ctx.db.list("catalogueApplied").length > 0,
      rows: ctx.db.list("services").map((doc) => ({ serviceId: doc._id })),
      problems: [],
      reviewKey: reviewKey(ctx),
    };
  }),

  "vehicleClasses:applyCatalogue": mutation((ctx, args) => {
    requireAdmin(ctx);
    if (args.reviewKey !== reviewKey(ctx)) {
      throw new BackendFailure("Review the catalogue again before applying it.");
    }
    // The review only asks whether a row exists here, so one insert is enough to turn
    // `alreadyApplied` true.
    ctx.db.insert("catalogueApplied", { at: ctx.now() });
    return null;
  }),

  "vehicleClasses:setCompatibility": mutation((ctx, args) => {
    requireAdmin(ctx);
    const policy = ctx.db.list("bookingPolicy")[0];
    if (!policy) throw new BackendFailure("Save the booking policies before enabling filtering.");
    // Only a literal `true` enables filtering; a missing or other value turns it off. The other
    // policy fields stay as they are.
    ctx.db.patch("bookingPolicy", policy._id, {
      vehicleCompatibilityEnabled: args.enabled === true,
    });
    return null;
  }),

  "vehicleClasses:initialize": mutation((ctx, args) => {
    requireAdmin(ctx);
    const wanted = args.recommended === true ? RECOMMENDED : RECOMMENDED.slice(0, 1);
    for (const type of wanted) {
      // Matches the exact name among retired types too, so a second run adds no duplicates and
      // does not bring a retired type back.
      if (!ctx.db.find("vehicleClasses", (doc) => doc.name === type.name)) {
        ctx.db.insert("vehicleClasses", { ...type, active: true });
      }
    }
    return null;
  }),

  "vehicleClasses:save": mutation((ctx, args) => {
    requireAdmin(ctx);
    const name = String(args.name ?? "").trim();
    if (!name) throw new BackendFailure("Vehicle type name is required.");
    // `active: true` is part of each save, so editing a retired type puts it back in the list.
    // Guidance left out is saved as empty text, replacing what was there.
    const fields = { name, guidance: String(args.guidance ?? ""), active: true };
    if (typeof args.id === "string") ctx.db.patch("vehicleClasses", args.id, fields);
    else ctx.db.insert("vehicleClasses", fields);
    return null;
  }),
};
