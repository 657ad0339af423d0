/*
 * Serves the catalogue, the free starts of a day and the creation of a requested appointment. The
 * service, vehicle and slot rules come from bookingCatalog, so staffCreate tests a time with the
 * same freeStarts that staffSlots offered it from. The requestKey stored with an appointment makes
 * creation repeatable without a second booking.
 */
import { businessDateKey } from "../../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import {
  busyUntil,
  catalogService,
  customerVehicle,
  freeStarts,
  policy,
  profile,
  published,
  selection,
} from "./bookingCatalog";
import { callerStaff, requireCustomer, requireStaff } from "./identity";

/** The staff booking wizard's reads and its new-booking request. */
export const bookingsWizardHandlers: HandlerTable = {
  // Staff ask for a customer's vehicle; a customer asks for an own one.
  "bookings:catalog": query((ctx, args) => {
    // Active staff choose the account; for everyone else the accountId argument is ignored and
    // their own customer record is used.
    const accountId = callerStaff(ctx)?.active === true ? args.accountId : requireCustomer(ctx)._id;
    let className: string | undefined;
    if (args.vehicleId !== undefined) {
      const vehicle = customerVehicle(ctx, accountId, args.vehicleId);
      // A vehicle without a class, or with one that isn't found, leaves the name undefined, and
      // catalogService then omits vehicleClassName.
      const type = vehicle.vehicleClassId
        ? ctx.db.get("vehicleClasses", String(vehicle.vehicleClassId))
        : null;
      className = type ? String(type.name) : undefined;
    }
    return {
      services: published(ctx).map((doc) => catalogService(doc, className)),
      policy: policy(ctx),
      specials: [],
      compatibilityRequired: false,
    };
  }),

  "bookings:staffSlots": query((ctx, args) => {
    requireStaff(ctx);
    const services = selection(ctx, args.serviceIds);
    const ignore = typeof args.appointmentId === "string" ? args.appointmentId : undefined;
    return freeStarts(ctx, String(args.date), services, ignore);
  }),

  "bookings:staffCreate": mutation((ctx, args) => {
    requireStaff(ctx);
    const key = String(args.requestKey ?? "");
    // A missing key has become an empty string by now and is refused here as well.
    if (!key.startsWith("staff-")) throw new BackendFailure("Review the booking and try again.");
    // A retry gets the first appointment's id. This must precede the slot check, where the
    // appointment already stored would make its own time look taken.
    const repeated = ctx.db.find("appointments", (doc) => doc.requestKey === key);
    if (repeated) return repeated._id;

    const vehicle = customerVehicle(ctx, args.accountId, args.vehicleId);
    const services = selection(ctx, args.serviceIds);
    // The lead service must be the first of serviceIds, as it is stored as the appointment's
    // serviceId.
    if (args.serviceId !== services[0]!._id) {
      throw new BackendFailure("Review the booking and try again.");
    }
    const startAt = Number(args.startAt);
    const rules = policy(ctx);
    // The key follows the business's zone, not UTC: a start at 01:00 UTC falls on the previous day
    // in Toronto. freeStarts finds closed dates and booked visits by this key.
    const date = businessDateKey(startAt, { timeZone: rules?.timeZone ?? profile(ctx).timeZone });
    if (!freeStarts(ctx, date, services).includes(startAt)) {
      throw new BackendFailure("The selected time is no longer available. Choose another time.");
    }
    const priceCents = services.reduce((sum, doc) => sum + Number(doc.priceCents), 0);
    // Services at 5000 and 2500 cents need an expected total of exactly 7500, as a number.
    if (args.expectedTotalCents !== priceCents) {
      throw new BackendFailure("Review the updated price before booking.");
    }
    return ctx.db.insert("appointments", {
      accountId: args.accountId,
      vehicleId: vehicle._id,
      serviceId: services[0]!._id,
      serviceIds: services.map((doc) => doc._id),
      serviceName: services.map((doc) => doc.name).join(", "),
      services: services.map((doc) => ({
        serviceId: doc._id,
        serviceName: doc.name,
        priceCents: doc.priceCents,
        durationMinutes: doc.durationMinutes,
        bufferMinutes: doc.bufferMinutes ?? 0,
        packageCovered: false,
        specialDiscountCents: 0,
      })),
      status: "requested",
      businessDate: date,
      startAt,
      ...busyUntil(services, startAt),
      timeZone: rules?.timeZone ?? profile(ctx).timeZone,
      currency: rules?.currency ?? "CAD",
      priceCents,
      rewardDiscountCents: 0,
      notes: String(args.notes ?? ""),
      requestKey: key,
      expectedTotalCents: args.expectedTotalCents,
    });
  }),
};
