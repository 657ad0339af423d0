/*
 * Handles customer booking requests, from finding free times to creating a visit, proposing a new
 * time and reading its detail. The slot searches first turn the chosen services into a selection
 * for the customer's vehicle, then ask freeStarts about a day. Creating a visit is repeatable by
 * request key, and rescheduling records a proposal without moving the visit.
 */
import { addBusinessDays } from "../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { appointmentRow } from "./appointmentMoney";
import {
  customerVehicle,
  earliestStart,
  freeStarts,
  insertRequestedVisit,
  selection,
} from "./bookingCatalog";
import { requireCustomer } from "./identity";
import { redeemableRewards } from "./membershipRequests";

/**
 * Has 32 characters and omits I, O, 0 and 1, which are easily confused when read aloud or copied.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const SEARCH_DAYS = 14;

/** "TZ-" and six characters, different for every appointment of the sample. */
export function bookingCode(ctx: HandlerContext): string {
  // The seed depends only on the number of appointments, so the same count gives the same code.
  // With none stored it starts at 104729: 104729 % 32 = 25 picks "3", the quotient 3272 picks "J",
  // and the full code is TZ-3JFC98. Adding i * 31 keeps the shrinking quotient from ending in a
  // run of zeros.
  let seed = ctx.db.list("appointments").length * 7919 + 104_729;
  let code = "";
  for (let i = 0; i < 6; i += 1) {
    code += CODE_LETTERS[seed % CODE_LETTERS.length];
    seed = Math.floor(seed / CODE_LETTERS.length) + i * 31;
  }
  return `TZ-${code}`;
}

/**
 * Returns null instead of throwing, so the detail query can answer null while rescheduling raises
 * its own error.
 */
function ownAppointment(ctx: HandlerContext, id: unknown): Doc | null {
  const account = requireCustomer(ctx);
  const doc = ctx.db.get("appointments", String(id));
  return doc && doc.accountId === account._id ? doc : null;
}

/** The chosen services at the rate of the customer's vehicle, when one is named. */
function ownSelection(ctx: HandlerContext, args: Record<string, unknown>): Doc[] {
  const account = requireCustomer(ctx);
  // Only an undefined vehicleId skips the lookup; the selection is then made without a vehicle
  // class.
  const vehicle =
    args.vehicleId === undefined ? null : customerVehicle(ctx, account._id, args.vehicleId);
  return selection(ctx, args.serviceIds, vehicle?.vehicleClassId);
}

/** The customer's booking requests: free times, the request itself and its detail. */
export const customerBookingsHandlers: HandlerTable = {
  "bookings:slots": query((ctx, args) => {
    const services = ownSelection(ctx, args);
    const ignore = typeof args.appointmentId === "string" ? args.appointmentId : undefined;
    return freeStarts(ctx, String(args.date), services, ignore);
  }),

  "bookings:nextAvailable": query((ctx, args) => {
    const services = ownSelection(ctx, args);
    let day = String(args.afterDate);
    for (let i = 0; i < SEARCH_DAYS; i += 1) {
      // The day advances before it is tested, so afterDate itself is never offered. If all 14
      // steps fail, searchedThrough holds the last day tried and a caller can continue from there.
      day = addBusinessDays(day, 1);
      if (freeStarts(ctx, day, services).length > 0) {
        return { date: day, searchedThrough: day, more: false };
      }
    }
    return { date: null, searchedThrough: day, more: true };
  }),

  "bookings:create": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const key = String(args.requestKey ?? "");
    // A resent request with the same key returns the first visit's id, before the vehicle is
    // looked up, and books nothing twice.
    const repeated = ctx.db.find(
      "appointments",
      (doc) => doc.accountId === account._id && doc.requestKey === key,
    );
    if (repeated) return repeated._id;
    const vehicle = customerVehicle(ctx, account._id, args.vehicleId);
    return insertRequestedVisit(ctx, args, {
      accountId: account._id,
      vehicle,
      requestKey: key,
      bookingCode: bookingCode(ctx),
    });
  }),

  "bookings:reschedule": mutation((ctx, args) => {
    const doc = ownAppointment(ctx, args.id);
    if (!doc) throw new BackendFailure("This appointment is no longer available.");
    // The negated comparison also rejects a startAt that is not a number, which a plain "less
    // than" test would let through.
    if (!(Number(args.startAt) >= earliestStart(ctx))) {
      throw new BackendFailure("The selected time is no longer available. Choose another time.");
    }
    // The current startAt and status stay as they are; only the proposed time is stored.
    ctx.db.patch("appointments", doc._id, { proposedStartAt: Number(args.startAt) });
    return null;
  }),

  "bookings:detail": query((ctx, args) => {
    const doc = ownAppointment(ctx, args.id);
    return doc ? appointmentRow(ctx, doc) : null;
  }),

  "memberships:rewards": query((ctx) => {
    requireCustomer(ctx);
    return redeemableRewards(ctx);
  }),
};
