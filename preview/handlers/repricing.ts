/*
 * Reprices a booked appointment at the current rates for its vehicle's type, in two steps. The
 * preview handler compares the booked figures with the proposed ones and hands out a token; the
 * reprice handler computes the same preview again and writes only if the token still matches. Both
 * run through preview, so they share one set of eligibility rules. A refusal there is an ordinary
 * answer for the first handler and an error for the second.
 */
import type { RepricingSnapshot } from "../../src/backend/bookings";
import { appointmentServices } from "../../src/domain/booking/appointments";
import { specialDiscount } from "../../src/domain/booking/specials";
import type {
  AppointmentPricingFields,
  AppointmentServiceItem,
} from "../../src/domain/booking/types";
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { MINUTE, offeredService, policy } from "./bookingCatalog";
import { bookingAccess, requireBookingManager } from "./bookingSettings";
import { notifyCustomer } from "./notifications";

const REPRICEABLE = new Set(["requested", "confirmed"]);

/**
 * Sums a list of services into the figures that are compared, shown and stored. Buffers are not
 * summed: the longest one counts, so buffers of 10 and 15 minutes give 15.
 */
function snapshot(
  items: AppointmentServiceItem[],
  reward: number,
  className?: string,
): RepricingSnapshot {
  const sum = (pick: (item: AppointmentServiceItem) => number) =>
    items.reduce((total, item) => total + pick(item), 0);
  const priceCents = sum((item) => item.priceCents);
  const packageCoveredCents = sum((item) => (item.packageCovered ? item.priceCents : 0));
  const specialDiscountCents = sum((item) => item.specialDiscountCents ?? 0);
  // The reward is capped at the price, and the total below is floored at 0 because the discounts
  // can still add up to more. Price 8000, special 1000 and reward 9000 give a reward of 8000 and a
  // total of 0, not -1000.
  const rewardDiscountCents = Math.min(reward, priceCents);
  return {
    ...(className ? { vehicleClassName: className } : {}),
    services: items.map((item) => ({
      serviceId: item.serviceId,
      serviceName: item.serviceName,
      priceCents: item.priceCents,
    })),
    priceCents,
    totalCents: Math.max(
      0,
      priceCents - packageCoveredCents - specialDiscountCents - rewardDiscountCents,
    ),
    durationMinutes: sum((item) => item.durationMinutes),
    bufferMinutes: Math.max(0, ...items.map((item) => item.bufferMinutes)),
    packageCoveredCents,
    specialDiscountCents,
    rewardDiscountCents,
  };
}

/** A short text that changes whenever the figures it is made of change. */
function fingerprint(value: unknown): string {
  let hash = 5381;
  // The unsigned shift keeps the hash a non-negative 32-bit integer at each step, so the base-36
  // text has no minus sign.
  for (const char of JSON.stringify(value)) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}

/**
 * The visit as booked beside the same services at the current rates of the vehicle's type.
 * A service no longer offered keeps its booked figures; coverage, specials and the reserved
 * reward stay as booked. A higher amount due needs the customer's agreement.
 */
function preview(ctx: HandlerContext, doc: Doc) {
  const currency = String(doc.currency ?? policy(ctx)?.currency ?? "CAD");
  // Refusals carry neither "items" nor "after"; both handlers use that absence to tell them from a
  // real proposal.
  const refuse = (reason: string) => ({ eligible: false, reason, currency, token: "" });
  if (!bookingAccess(ctx).isAdmin) {
    return refuse("Only an administrator can reprice an appointment.");
  }
  if (!REPRICEABLE.has(String(doc.status))) {
    return refuse("Only requested or confirmed appointments can be repriced.");
  }
  const vehicle = ctx.db.get("vehicles", String(doc.vehicleId ?? ""));
  if (!vehicle) return refuse("The appointment’s vehicle is no longer on record.");
  const type =
    typeof vehicle.vehicleClassId === "string"
      ? ctx.db.get("vehicleClasses", vehicle.vehicleClassId)
      : null;
  const booked = appointmentServices(doc as unknown as AppointmentPricingFields);
  const proposed = booked.map((item) => {
    const current = offeredService(ctx, item.serviceId, vehicle.vehicleClassId);
    if (!current) return item;
    // Only the rates are replaced. A special held as a percentage is worked out again on the new
    // price, while one held only as an amount keeps that amount.
    const priceCents = Number(current.priceCents);
    return {
      ...item,
      priceCents,
      durationMinutes: Number(current.durationMinutes),
      bufferMinutes: Number(current.bufferMinutes ?? 0),
      specialDiscountCents:
        item.specialDiscountPercent !== undefined
          ? specialDiscount(priceCents, item.specialDiscountPercent)
          : (item.specialDiscountCents ?? 0),
    };
  });
  const reward = Number(doc.rewardDiscountCents ?? 0);
  const before = snapshot(booked, reward, doc.vehicleClassName as string | undefined);
  const after = snapshot(proposed, reward, type ? String(type.name) : undefined);
  // The type name is split off so that the figures and the name are compared separately. Comparing
  // the figures as JSON text works because both come from snapshot with the same key order.
  const { vehicleClassName: _before, ...bookedFigures } = before;
  const { vehicleClassName: _after, ...proposedFigures } = after;
  if (
    JSON.stringify(bookedFigures) === JSON.stringify(proposedFigures) &&
    before.vehicleClassName === after.vehicleClassName
  ) {
    return refuse("The booked price and duration already match the vehicle’s type.");
  }
  // The token covers both sets of figures and the start time, so changed rates, changed booked
  // figures or a moved appointment make an earlier preview unusable.
  return {
    eligible: true,
    reason: "",
    token: `reprice-${doc._id}-${fingerprint([before, after, doc.startAt])}`,
    requiresAgreement: after.totalCents > before.totalCents,
    currency,
    before,
    after,
    items: proposed,
  };
}

function appointment(ctx: HandlerContext, id: unknown): Doc {
  const doc = ctx.db.get("appointments", String(id ?? ""));
  if (!doc) throw new BackendFailure("Appointment not found.");
  return doc;
}

export const repricingHandlers: HandlerTable = {
  "bookings:previewRepricing": query((ctx, args) => {
    requireBookingManager(ctx);
    const current = preview(ctx, appointment(ctx, args.id));
    if (!("items" in current)) return current;
    // The proposed service items are needed only for writing, so they are dropped from the answer.
    const { items: _items, ...answer } = current;
    return answer;
  }),

  "bookings:reprice": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = appointment(ctx, args.id);
    const key = String(args.requestKey ?? "");
    // This must come before the preview: once a repricing is stored, the figures match and preview
    // would refuse. A retry with the same non-empty key therefore succeeds quietly, without a
    // second activity entry or notice.
    if (key && doc.repriceKey === key) return null;
    const current = preview(ctx, doc);
    if (!current.eligible || !("after" in current)) throw new BackendFailure(current.reason);
    // Rates may have moved since the preview was shown, so the figures just computed must be the
    // ones the caller saw.
    if (args.token !== current.token) {
      throw new BackendFailure("The preview changed. Review the latest price and duration.");
    }
    const reason = String(args.reason ?? "").trim();
    if (reason === "") throw new BackendFailure("Enter the reason for the repricing.");
    if (current.requiresAgreement && args.customerAgreed !== true) {
      throw new BackendFailure("The customer must agree to the higher price first.");
    }
    const { after } = current;
    const startAt = Number(doc.startAt);
    // The visit ends after the service time, but the slot stays taken through the buffer: 90
    // minutes with a 15-minute buffer sets endAt 90 and occupiedUntil 105 minutes after the start.
    const changes = {
      services: current.items,
      priceCents: after.priceCents,
      packageCoveredCents: after.packageCoveredCents,
      specialDiscountCents: after.specialDiscountCents,
      rewardDiscountCents: after.rewardDiscountCents,
      amountDueCents: undefined,
      endAt: startAt + after.durationMinutes * MINUTE,
      occupiedUntil: startAt + (after.durationMinutes + after.bufferMinutes) * MINUTE,
      vehicleClassName: after.vehicleClassName,
      repriceKey: key,
    };
    ctx.db.patch("appointments", doc._id, changes);
    ctx.db.insert("appointmentActivity", {
      appointmentId: doc._id,
      message: `Repriced for the vehicle’s type: ${reason}`,
    });
    // Appointments without a text accountId are repriced without a notice.
    if (typeof doc.accountId === "string") {
      notifyCustomer(ctx, doc.accountId, {
        message: `Your appointment was updated to the price for your vehicle’s type: ${reason}`,
        appointmentId: doc._id,
      });
    }
    return null;
  }),
};
