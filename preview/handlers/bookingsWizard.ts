/*
 * Feeds the booking wizard: the catalog, the free start times, and the request that stores a new
 * visit. The catalog also answers customers, while slots and creation are for staff. Services and
 * vehicle are resolved through the shared catalog helpers, so class-dependent details follow the
 * chosen vehicle.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { automaticSpecials } from "./bookingBenefits";
import {
  catalogService,
  customerVehicle,
  freeStarts,
  insertRequestedVisit,
  vehicleClassNameOf,
  policy,
  published,
  selection,
} from "./bookingCatalog";
import { callerStaff, requireCustomer, requireStaff } from "./identity";

/** The staff booking wizard's reads and its new-booking request. */
export const bookingsWizardHandlers: HandlerTable = {
  // Staff ask for a customer's vehicle; a customer asks for an own one.
  "bookings:catalog": query((ctx, args) => {
    // For a caller who is not active staff, the account comes from the signed-in customer and any
    // accountId in the arguments is ignored.
    const accountId = callerStaff(ctx)?.active === true ? args.accountId : requireCustomer(ctx)._id;
    let vehicle: { classId?: unknown; className?: string } | undefined;
    if (args.vehicleId !== undefined) {
      const saved = customerVehicle(ctx, accountId, args.vehicleId);
      vehicle = { classId: saved.vehicleClassId, className: vehicleClassNameOf(ctx, saved) };
    }
    return {
      services: published(ctx).map((doc) => catalogService(ctx, doc, vehicle)),
      policy: policy(ctx),
      specials: automaticSpecials(ctx),
      compatibilityRequired: ctx.db.list("bookingPolicy")[0]?.vehicleCompatibilityEnabled === true,
    };
  }),

  "bookings:staffSlots": query((ctx, args) => {
    requireStaff(ctx);
    // Without a vehicle id, or when none is found, the selection is made with no vehicle class.
    const vehicle =
      typeof args.vehicleId === "string" ? ctx.db.get("vehicles", args.vehicleId) : null;
    const services = selection(ctx, args.serviceIds, vehicle?.vehicleClassId);
    // When a booked visit is being moved, its id is handed to the slot search.
    const ignore = typeof args.appointmentId === "string" ? args.appointmentId : undefined;
    return freeStarts(ctx, String(args.date), services, ignore);
  }),

  "bookings:staffCreate": mutation((ctx, args) => {
    requireStaff(ctx);
    const key = String(args.requestKey ?? "");
    if (!key.startsWith("staff-")) throw new BackendFailure("Review the booking and try again.");
    const repeated = ctx.db.find("appointments", (doc) => doc.requestKey === key);
    // A repeated key returns the stored visit's id, so a resend does not create a second booking.
    if (repeated) return repeated._id;

    const vehicle = customerVehicle(ctx, args.accountId, args.vehicleId);
    return insertRequestedVisit(ctx, args, {
      accountId: args.accountId,
      vehicle,
      requestKey: key,
    });
  }),
};
