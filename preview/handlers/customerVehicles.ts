/*
 * Lets customers save, archive and delete the vehicles on their account and clear a vehicle's
 * photo. Changes to an existing vehicle pass through one ownership check. Deletion also depends on
 * appointments: a vehicle that has any is kept, and the eligibility query tells the client so in
 * advance.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

/**
 * The columns a save may write. accountId is left out on purpose of ownership: a client cannot
 * move a vehicle to another account by sending one.
 */
const SAVED_FIELDS = [
  "label",
  "registration",
  "make",
  "model",
  "colour",
  "archived",
  "vehicleClassId",
  "vehicleSize",
  "seats",
  "powertrain",
];

/**
 * Resolves the caller and the vehicle together. An unknown id, a value that is not a string and
 * another customer's vehicle all give the same error.
 */
function ownVehicle(ctx: HandlerContext, id: unknown): Doc {
  const account = requireCustomer(ctx);
  const vehicle = typeof id === "string" ? ctx.db.get("vehicles", id) : null;
  if (!vehicle || vehicle.accountId !== account._id) {
    throw new BackendFailure("This vehicle is no longer on your account.");
  }
  return vehicle;
}

function hasAppointments(ctx: HandlerContext, vehicleId: string): boolean {
  return ctx.db.filter("appointments", (doc) => doc.vehicleId === vehicleId).length > 0;
}

export const customerVehiclesHandlers: HandlerTable = {
  // Fields a save leaves out stay as they are; a registration already on another vehicle is refused.
  "customerPortal:saveVehicleChecked": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const registration = String(args.registration ?? "").trim();
    const label = String(args.label ?? "").trim();
    if (registration === "" || label === "") {
      throw new BackendFailure("Vehicle registration and name are required.");
    }
    const id = typeof args.id === "string" ? args.id : null;
    // Compares within the account only, ignoring case and outer spaces: " abc 123" matches "ABC
    // 123". Excluding the vehicle's own id lets it be saved again with its registration unchanged.
    const taken = ctx.db.filter(
      "vehicles",
      (doc) =>
        doc.accountId === account._id &&
        doc._id !== id &&
        String(doc.registration).trim().toUpperCase() === registration.toUpperCase(),
    );
    // A duplicate is a normal result, not an exception, so the client can tell it from a failed
    // save.
    if (taken.length > 0) return { status: "duplicate" };
    const fields: Record<string, unknown> = {};
    for (const field of SAVED_FIELDS) if (field in args) fields[field] = args[field];
    if (id) {
      // Called only for its ownership check, which must come before the patch because id is from
      // the client.
      ownVehicle(ctx, id);
      ctx.db.patch("vehicles", id, fields);
      return { id };
    }
    // The given fields come last, so a new vehicle starts unarchived unless archived was sent.
    return {
      id: ctx.db.insert("vehicles", { accountId: account._id, archived: false, ...fields }),
    };
  }),

  "customerPortal:vehicleDeletionEligibility": query((ctx, args) => {
    const vehicle = ownVehicle(ctx, args.id);
    return hasAppointments(ctx, vehicle._id)
      ? {
          canDelete: false,
          reason: "This vehicle has appointments on record, so archive it instead.",
        }
      : { canDelete: true };
  }),

  "customerPortal:deleteVehicle": mutation((ctx, args) => {
    const vehicle = ownVehicle(ctx, args.id);
    if (args.confirmation !== "DELETE") throw new BackendFailure("Type DELETE to confirm.");
    // Checked again here because an appointment may have been added since the client asked about
    // eligibility.
    if (hasAppointments(ctx, vehicle._id)) {
      return { status: "blocked", reason: "This vehicle has appointments on record." };
    }
    ctx.db.remove("vehicles", vehicle._id);
    return { status: "deleted" };
  }),

  "vehicleImages:clear": mutation((ctx, args) => {
    const vehicle = ownVehicle(ctx, args.id);
    ctx.db.patch("vehicles", vehicle._id, { hasPhoto: false, imageUpdatedAt: ctx.now() });
    return null;
  }),
};
