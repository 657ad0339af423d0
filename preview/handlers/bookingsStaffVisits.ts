/*
 * Admits walk-ins and moves booked visits to another time for staff. A walk-in is priced and timed
 * afresh on the backend, compared with the quote the caller reviewed, then tested against opening
 * hours and free bays before it is stored as already checked in. A reschedule keeps the lines
 * stored on the visit and asks the shared slot finder whether the new start is open. Both leave an
 * entry in the appointment's activity log.
 */
import { appointmentServices } from "../../src/domain/booking/appointments";
import { effectiveOpeningHours } from "../../src/domain/booking/openingHours";
import type { AppointmentPricingFields, OpeningInterval } from "../../src/domain/booking/types";
import { businessDateKey, dateKeyWeekday, zonedWallClock } from "../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import {
  MINUTE,
  busyUntil,
  customerVehicle,
  freeStarts,
  policy,
  profile,
  selection,
  vehicleClassNameOf,
} from "./bookingCatalog";
import { quoteBooking, quotedFields, reserveBenefits } from "./bookingBenefits";
import { requireBookingManager } from "./bookingSettings";
import { bookingCode } from "./customerBookings";
import { callerStaff } from "./identity";

// Refusals open as the app's rule for showing a deployment's sentences asks.
export const CLOSED_TODAY = "No walk-ins today: the depotel is closed.";
export const OUTSIDE_HOURS =
  "Opening hours do not cover this visit. Walk-ins are accepted only while the depotel is open for the visit.";
export const EVERY_BAY_BUSY =
  "Capacity is full: every bay is busy right now. Book a later time instead.";

/**
 * Only vehicles already on site take up a bay for a walk-in; requested and confirmed bookings are
 * not counted.
 */
const IN_BAY = new Set(["checked_in", "in_progress"]);
const MOVABLE = new Set(["requested", "confirmed"]);

function logActivity(ctx: HandlerContext, appointmentId: string, message: string) {
  ctx.db.insert("appointmentActivity", { appointmentId, message });
}

/** Whether a visit of these minutes fits in today's opening hours from this instant. */
function openNow(ctx: HandlerContext, start: number, minutes: number) {
  const rules = policy(ctx);
  if (!rules) throw new BackendFailure("Booking hours are not set up.");
  const timeZone = rules.timeZone;
  const date = businessDateKey(start, { timeZone });
  // Closed dates are tested ahead of the weekly hours so that staff get the more exact message.
  if (rules.closedDates.includes(date)) throw new BackendFailure(CLOSED_TODAY);
  const stored = ctx.db.list("bookingPolicy")[0];
  const closures = (stored?.closureWindows ?? []) as OpeningInterval[];
  const weekday = dateKeyWeekday(date);
  // Minutes are counted on the wall clock of the business zone, because the opening intervals are
  // stored that way.
  const clock = zonedWallClock(start, timeZone);
  const minute = clock.hour * 60 + clock.minute;
  // One interval has to hold the whole visit. At 16:30 the minute is 990, so 70 minutes end at
  // 1060: this fits an interval closing at 1080 but not one closing at 1050. Ending exactly at
  // closing time is allowed.
  const fits = effectiveOpeningHours(rules.hours, closures).some(
    (interval) =>
      interval.weekday === weekday &&
      interval.startMinute <= minute &&
      minute + minutes <= interval.endMinute,
  );
  if (!fits) {
    throw new BackendFailure(OUTSIDE_HOURS);
  }
  return { date, timeZone, currency: rules.currency };
}

/** Bays in use over a span: visits checked in or in progress that overlap it. */
function baysInUse(ctx: HandlerContext, start: number, until: number) {
  // A visit whose bay is freed exactly at the start does not overlap. The occupied time is
  // preferred because it includes the buffer, then the end; with neither stored, the visit counts
  // as ending when it started.
  return ctx.db.filter(
    "appointments",
    (doc) =>
      IN_BAY.has(String(doc.status)) &&
      Number(doc.startAt) < until &&
      start < Number(doc.occupiedUntil ?? doc.endAt ?? doc.startAt),
  ).length;
}

export const bookingsStaffVisitsHandlers: HandlerTable = {
  // The backend's own clock, hours, capacity and prices decide; the quote sent must match them.
  "bookings:staffWalkIn": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const key = String(args.requestKey ?? "");
    if (!key.startsWith("staff-")) throw new BackendFailure("Review the booking and try again.");
    // A resent request gets the first appointment's id back before any other check. Otherwise the
    // first walk-in would itself count as a busy bay and could cause the resend to be refused.
    const repeated = ctx.db.find("appointments", (doc) => doc.requestKey === key);
    if (repeated) return repeated._id;

    const vehicle = customerVehicle(ctx, args.accountId, args.vehicleId);
    const services = selection(ctx, args.serviceIds, vehicle.vehicleClassId);
    // The main service has to be the first of the selected ones, since that one is stored as the
    // appointment's serviceId.
    if (args.serviceId !== services[0]!._id) {
      throw new BackendFailure("Review the booking and try again.");
    }
    // Null and undefined both mean no vehicle class here, so the two do not count as a change.
    if ((args.expectedVehicleClassId ?? null) !== (vehicle.vehicleClassId ?? null)) {
      throw new BackendFailure("The vehicle type changed. Review the booking again.");
    }
    // A single instant serves for pricing, opening hours, bay use and the stored times, so they
    // cannot disagree.
    const start = ctx.now();
    const priced = quoteBooking(ctx, {
      accountId: args.accountId,
      vehicle,
      services,
      startAt: start,
      timeZone: policy(ctx)?.timeZone ?? profile(ctx).timeZone,
      membershipId: args.membershipId,
      redeemReward: args.redeemReward,
    });
    const { quote } = priced;
    if (
      args.expectedDurationMinutes !== quote.durationMinutes ||
      args.expectedBufferMinutes !== quote.bufferMinutes
    ) {
      throw new BackendFailure("Review the updated duration before booking.");
    }
    if (args.expectedTotalCents !== quote.totalCents) {
      throw new BackendFailure("Review the updated price before booking.");
    }
    // The buffer has to fit within opening hours too, not just the work itself.
    const place = openNow(ctx, start, quote.durationMinutes + quote.bufferMinutes);
    const { endAt, occupiedUntil } = busyUntil(services, start);
    const capacity = Number(ctx.db.list("bookingPolicy")[0]?.capacity ?? 1);
    // The new visit is not stored yet, so reaching the capacity is enough to refuse: with 3 bays,
    // 3 overlapping visits leave no room. Without a stored capacity, one bay is assumed.
    if (baysInUse(ctx, start, occupiedUntil) >= capacity) {
      throw new BackendFailure(EVERY_BAY_BUSY);
    }
    const className = vehicleClassNameOf(ctx, vehicle);
    const id = ctx.db.insert("appointments", {
      accountId: args.accountId,
      vehicleId: vehicle._id,
      ...(className ? { vehicleClassName: className } : {}),
      serviceId: services[0]!._id,
      serviceIds: services.map((doc) => doc._id),
      serviceName: services.map((doc) => doc.name).join(", "),
      ...quotedFields(priced),
      status: "checked_in",
      checkedInAt: start,
      walkIn: true,
      businessDate: place.date,
      startAt: start,
      endAt,
      occupiedUntil,
      timeZone: place.timeZone,
      currency: place.currency,
      notes: String(args.notes ?? ""),
      requestKey: key,
      bookingCode: bookingCode(ctx),
    });
    // Benefits are reserved against the stored row, so the insert has to come first.
    reserveBenefits(ctx, ctx.db.get("appointments", id)!);
    logActivity(
      ctx,
      id,
      `Walk-in approved and checked in by ${callerStaff(ctx)?.name ?? "staff"}.`,
    );
    return id;
  }),

  "bookings:staffReschedule": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = ctx.db.get("appointments", String(args.id ?? ""));
    if (!doc) throw new BackendFailure("Appointment not found.");
    if (!MOVABLE.has(String(doc.status))) {
      throw new BackendFailure("Only requested or confirmed appointments can be rescheduled.");
    }
    const reason = String(args.reason ?? "").trim();
    if (reason === "") throw new BackendFailure("Enter a reason.");
    const startAt = Number(args.startAt);
    const items = appointmentServices(doc as unknown as AppointmentPricingFields);
    // The slot finder takes service documents, so the stored lines are given an _id and passed as
    // such. This way the search uses the visit's own durations, not the catalog's current ones.
    const spans = items.map((item) => ({ ...item, _id: item.serviceId })) as unknown as Doc[];
    const timeZone = String(doc.timeZone ?? policy(ctx)?.timeZone ?? profile(ctx).timeZone);
    const date = businessDateKey(startAt, { timeZone });
    // The visit's own id goes along, as in the staff slot query when an existing appointment is
    // being moved.
    if (!freeStarts(ctx, date, spans, doc._id).includes(startAt)) {
      throw new BackendFailure("The selected time is no longer available. Choose another time.");
    }
    const minutes = items.reduce((sum, item) => sum + item.durationMinutes, 0);
    // Durations add up but only the largest buffer counts. Lines of 40 and 20 minutes with buffers
    // of 10 and 15 end after 60 minutes and occupy the bay for 75. The leading 0 gives an empty
    // list a buffer of 0, not -Infinity.
    const buffer = Math.max(0, ...items.map((item) => item.bufferMinutes));
    // Any waiting proposal is dropped, so it cannot be approved later over the time chosen here.
    // The status stays as it was.
    ctx.db.patch("appointments", doc._id, {
      startAt,
      businessDate: date,
      endAt: startAt + minutes * MINUTE,
      occupiedUntil: startAt + (minutes + buffer) * MINUTE,
      proposedStartAt: undefined,
    });
    logActivity(ctx, doc._id, `Rescheduled by the depotel: ${reason}`);
    return null;
  }),
};
