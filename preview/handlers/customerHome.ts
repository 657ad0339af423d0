/*
 * Assembles what a signed-in customer sees at the start: upcoming visits, vehicles with popular
 * services, completed visits and the packages on offer. Every query begins with requireCustomer
 * and limits visits and vehicles to that account. Package offers are matched against the
 * customer's active vehicles, so two customers can see different catalogues. Nothing here writes.
 */
import { vehicleMatches } from "../../src/domain/vehicles/compatibility";
import type { VehicleCompatibilityRule, VehicleProfile } from "../../src/domain/vehicles/types";
import { pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

/**
 * Used to exclude, so a status missing from this set, such as "requested", counts as upcoming.
 */
const FINISHED = new Set(["completed", "cancelled", "no_show", "declined"]);

/**
 * A vehicle with no archived flag counts as active.
 */
function activeVehicles(ctx: HandlerContext, accountId: unknown): Doc[] {
  return ctx.db.filter("vehicles", (doc) => doc.accountId === accountId && doc.archived !== true);
}

/**
 * A package without a compatibility rule passes undefined on, and vehicleMatches decides what that
 * means.
 */
function fits(vehicle: Doc, rule: unknown): boolean {
  return vehicleMatches(vehicle as VehicleProfile, rule as VehicleCompatibilityRule | undefined);
}

/** What the customer Home reads: next visits, suggestions, history and package offers. */
export const customerHomeHandlers: HandlerTable = {
  "customerPortal:dashboard": query((ctx) => {
    const account = requireCustomer(ctx);
    // The start must lie strictly after now, so a visit that has already begun is left out even
    // while in progress. Each row also gets the customer's name and a vehicle label, with
    // "Vehicle" as the fallback when the vehicle cannot be found.
    const upcoming = ctx.db
      .filter(
        "appointments",
        (doc) =>
          doc.accountId === account._id &&
          !FINISHED.has(String(doc.status)) &&
          Number(doc.startAt) > ctx.now(),
      )
      .sort((a, b) => Number(a.startAt) - Number(b.startAt))
      .map((doc) => ({
        ...doc,
        customerName: account.name ?? "",
        vehicleLabel: String(ctx.db.get("vehicles", String(doc.vehicleId))?.label ?? "Vehicle"),
      }));
    return { upcoming };
  }),

  "serviceRecommendations:suggestions": query((ctx) => {
    const account = requireCustomer(ctx);
    const vehicles = activeVehicles(ctx, account._id).map((doc) => ({
      id: doc._id,
      label: doc.label,
      registration: doc.registration,
      vehicleClassId: doc.vehicleClassId ?? null,
      vehicleSize: doc.vehicleSize ?? null,
      seats: doc.seats ?? null,
      powertrain: doc.powertrain ?? null,
    }));
    // Without a ranking row the list of popular ids is empty and generatedAt is absent rather than
    // null; the status is "ready" either way.
    const ranking = ctx.db.list("popularity")[0];
    return {
      vehicles,
      popularIds: (ranking?.serviceIds as string[] | undefined) ?? [],
      status: "ready",
      ...(ranking ? { generatedAt: ranking.generatedAt } : {}),
    };
  }),

  "serviceRecommendations:history": query((ctx, args) => {
    const account = requireCustomer(ctx);
    // Leaving out vehicleId gives the completed visits of all vehicles. Only the visit id and its
    // service ids are returned.
    const rows = ctx.db
      .filter(
        "appointments",
        (doc) =>
          doc.accountId === account._id &&
          doc.status === "completed" &&
          (args.vehicleId === undefined || doc.vehicleId === args.vehicleId),
      )
      .map((doc) => ({ _id: doc._id, serviceIds: (doc.serviceIds as string[]) ?? [] }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "memberships:catalog": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const vehicles = activeVehicles(ctx, account._id);
    // The requested id is sought among the customer's own active vehicles. An archived vehicle or
    // one of another customer therefore leaves the list empty, and no package is offered.
    const wanted =
      typeof args.vehicleId === "string"
        ? vehicles.filter((doc) => doc._id === args.vehicleId)
        : vehicles;
    // Each published, unarchived package lists the vehicles it fits, and the last filter drops
    // those that fit none. With two vehicles, a package fitting one is offered with that single
    // id, and a package fitting neither disappears. A package with items shows them in place of
    // its serviceId.
    return ctx.db
      .filter("packages", (doc) => doc.published === true && doc.archivedAt === undefined)
      .map((doc) => ({
        id: doc._id,
        name: doc.name,
        terms: doc.terms ?? "",
        imageUrl: doc.imageUrl ?? null,
        priceCents: doc.priceCents,
        currency: doc.currency ?? "CAD",
        credits: doc.credits,
        ...(doc.items ? { items: doc.items } : { serviceId: doc.serviceId }),
        intervalCount: doc.intervalCount,
        intervalUnit: doc.intervalUnit,
        compatibleVehicleIds: wanted
          .filter((vehicle) => fits(vehicle, doc.compatibility))
          .map((vehicle) => vehicle._id),
      }))
      .filter((offer) => offer.compatibleVehicleIds.length > 0);
  }),
};
