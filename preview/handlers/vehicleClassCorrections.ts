/*
 * Shows and corrects the vehicle type saved on one vehicle. The query gives a form the current
 * type, the types to choose from and the latest corrections; the mutation takes the choice back
 * with the type the form started from, changes the vehicle and adds the history row that the query
 * reads next time. Both check the caller first and then look the vehicle up through the same
 * helper, so they agree on which vehicles can be corrected.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";
import { callerStaff } from "./identity";

const HISTORY_LIMIT = 20;

/** The vehicle while it and its customer account are active; null otherwise. */
function activeVehicle(ctx: HandlerContext, id: unknown): Doc | null {
  const vehicle = typeof id === "string" ? ctx.db.get("vehicles", id) : null;
  if (!vehicle || vehicle.archived === true) return null;
  const account = ctx.db.get("customers", String(vehicle.accountId ?? ""));
  return account?.active === true ? vehicle : null;
}

/**
 * A type without an `active` field counts as active, unlike a customer account, which must hold
 * exactly `true`.
 */
const activeClasses = (ctx: HandlerContext) =>
  ctx.db.filter("vehicleClasses", (doc) => doc.active !== false);

export const vehicleClassCorrectionsHandlers: HandlerTable = {
  "bookingSettings:vehicleClassContext": query((ctx, args) => {
    requireBookingManager(ctx);
    const vehicle = activeVehicle(ctx, args.vehicleId);
    if (!vehicle) return null;
    // Looked up without the active filter, so a retired type still shows as the current one though
    // it is absent from `classes`.
    const current =
      typeof vehicle.vehicleClassId === "string"
        ? ctx.db.get("vehicleClasses", vehicle.vehicleClassId)
        : null;
    return {
      vehicle: {
        label: String(vehicle.label ?? ""),
        registration: String(vehicle.registration ?? ""),
        ...(typeof vehicle.vehicleClassId === "string"
          ? { vehicleClassId: vehicle.vehicleClassId }
          : {}),
      },
      ...(current ? { currentClass: { _id: current._id, name: current.name } } : {}),
      classes: activeClasses(ctx).map((doc) => ({ _id: doc._id, name: doc.name })),
      history: ctx.db
        .filter("vehicleClassCorrections", (doc) => doc.vehicleId === vehicle._id)
        .sort((a, b) => b._creationTime - a._creationTime)
        .slice(0, HISTORY_LIMIT)
        .map(({ vehicleId: _vehicle, requestKey: _key, ...entry }) => entry),
    };
  }),

  // The correction names the type it replaces; a type changed meanwhile is refused.
  "bookingSettings:correctVehicleClass": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const key = String(args.requestKey ?? "");
    // A repeated request key ends quietly before the other checks; after a first success the
    // retry's `expectedClassId` would no longer match and would be refused.
    if (key && ctx.db.find("vehicleClassCorrections", (doc) => doc.requestKey === key)) return null;
    const vehicle = activeVehicle(ctx, args.vehicleId);
    if (!vehicle) {
      throw new BackendFailure("This vehicle or customer account is no longer active.");
    }
    const chosen = activeClasses(ctx).find((doc) => doc._id === args.vehicleClassId);
    if (!chosen) throw new BackendFailure("Choose the corrected vehicle type.");
    // Missing and null compare equal, so a vehicle with no type passes when none was expected. If
    // the form saw type A and B has been saved since, A against B is refused.
    if ((args.expectedClassId ?? null) !== (vehicle.vehicleClassId ?? null)) {
      throw new BackendFailure(
        "The saved vehicle type changed. Choose the type again before saving.",
      );
    }
    if (chosen._id === vehicle.vehicleClassId) {
      throw new BackendFailure("Choose a type other than the saved one.");
    }
    const reason = String(args.reason ?? "").trim();
    if (reason === "") throw new BackendFailure("Enter the reason for the correction.");
    const previous =
      typeof vehicle.vehicleClassId === "string"
        ? ctx.db.get("vehicleClasses", vehicle.vehicleClassId)
        : null;
    // Writes take effect at once and a later throw does not undo them, so every check stands above
    // this line. The history row stores type names, not ids, and so keeps its wording after a
    // rename.
    ctx.db.patch("vehicles", vehicle._id, { vehicleClassId: chosen._id });
    ctx.db.insert("vehicleClassCorrections", {
      vehicleId: vehicle._id,
      ...(previous ? { previousClassName: previous.name } : {}),
      vehicleClassName: chosen.name,
      reason,
      recordedByName: String(callerStaff(ctx)?.name ?? "Staff"),
      requestKey: key,
    });
    return null;
  }),
};
