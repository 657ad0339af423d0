/*
 * Carries a visit through its life on the staff side: day and queue lists, status moves,
 * reschedule decisions, payment and assignment. The appointment row is the shared state, and its
 * status decides which moves are open, whether payment can be taken and whether its assigned
 * employee counts as busy. Payment, and completion of a visit fully covered by a package, also
 * write a linked sale through one common function. Cancelling hands benefits back, while
 * completing and paying both lead to the points step.
 */
import { appointmentServices } from "../../src/domain/booking/appointments";
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { amountDue, appointmentRow, paymentState } from "./appointmentMoney";
import { earnPoints, restoreBenefits } from "./bookingBenefits";
import { requireBookingManager } from "./bookingSettings";
import { requireStaff } from "./identity";
import { notifyCustomer } from "./notifications";

/**
 * Stands in as the length of a visit that has no stored end when overlaps are checked.
 */
const HOUR_MS = 60 * 60 * 1000;

/** Where each status may go next. */
const NEXT_STATUSES: Record<string, readonly string[]> = {
  requested: ["confirmed", "cancelled"],
  confirmed: ["checked_in", "cancelled", "no_show"],
  checked_in: ["in_progress", "cancelled"],
  in_progress: ["completed", "cancelled"],
};
/**
 * Membership here both demands a reason and decides whether it is stored as statusReason.
 */
const NEEDS_REASON = new Set(["cancelled", "no_show"]);
const NEEDS_START = new Set(["completed", "no_show"]);
/**
 * A requested visit is not payable until it is confirmed, and cancelled or no-show visits are not
 * payable at all.
 */
const PAYABLE = new Set(["confirmed", "checked_in", "in_progress", "completed"]);

/** An appointment as the staff lists deliver it, with what is due and paid. */
function staffRow(ctx: HandlerContext, doc: Doc): Doc {
  // The two computed fields come after the spread, so they replace any fields of the same name in
  // the row.
  return {
    ...appointmentRow(ctx, doc),
    amountDueCents: amountDue(doc),
    payment: paymentState(ctx, doc),
  };
}

function appointment(ctx: HandlerContext, id: unknown): Doc {
  const doc = ctx.db.get("appointments", String(id ?? ""));
  if (!doc) throw new BackendFailure("Appointment not found.");
  return doc;
}

/**
 * Also breaks ties in byArrival: equal arrival times subtract to 0 and two missing ones to NaN,
 * both falsy, so the start time decides.
 */
const byStart = (a: Doc, b: Doc) => Number(a.startAt) - Number(b.startAt);

// Visits without an arrival time come first, for review.
const byArrival = (a: Doc, b: Doc) =>
  (typeof a.checkedInAt === "number" ? a.checkedInAt : -Infinity) -
    (typeof b.checkedInAt === "number" ? b.checkedInAt : -Infinity) || byStart(a, b);

/**
 * Lists every active employee, including those who cannot take the visit, with the reason. The
 * assignment handler uses the same list, so what staff are shown and what is enforced cannot drift
 * apart.
 */
function candidates(ctx: HandlerContext, visit: Doc) {
  return ctx.db
    .filter("staff", (doc) => doc.active === true)
    .map((doc) => {
      // Two visits clash only when each starts before the other ends, so 10:00 to 11:00 and 11:00
      // to 12:00 do not. Statuses with no onward move, such as completed or cancelled, do not
      // block, and the visit itself is skipped so that it can be reassigned.
      const busy = ctx.db.find(
        "appointments",
        (other) =>
          other._id !== visit._id &&
          other.assignedStaffId === doc._id &&
          NEXT_STATUSES[String(other.status)] !== undefined &&
          Number(other.startAt) < Number(visit.endAt ?? Number(visit.startAt) + HOUR_MS) &&
          Number(visit.startAt) < Number(other.endAt ?? Number(other.startAt) + HOUR_MS),
      );
      let reason: string | undefined;
      // Being unbookable is reported ahead of a clash; with neither, the reason stays undefined,
      // which is what makes the employee eligible.
      if (doc.bookable === false) reason = "No covering shift for this appointment.";
      else if (busy) reason = "Already assigned to an overlapping appointment.";
      return { id: doc._id, name: String(doc.name ?? ""), eligible: !reason, reason };
    });
}

/** What the customer is told when staff move a visit on; other moves tell nothing. */
const CUSTOMER_NOTICES: Record<string, string> = {
  confirmed: "Appointment confirmed",
  cancelled: "Appointment cancelled",
  completed: "Your vehicle is ready",
};

/** Tells the customer a visit moved on, naming what and when. */
function noticeOfStatus(ctx: HandlerContext, row: Doc, title: string) {
  // A visit without a string account id has nobody to tell, so it is passed over without an error.
  if (typeof row.accountId !== "string") return;
  // The time is written in the visit's own zone, not the server's. Intl throws a RangeError for a
  // zone name it does not know.
  const when = new Intl.DateTimeFormat("en-CA", {
    timeZone: String(row.timeZone),
    dateStyle: "medium",
    timeStyle: "short",
  }).format(Number(row.startAt));
  notifyCustomer(ctx, row.accountId, {
    appointmentId: row._id,
    message: `${title}\n${row.serviceName} · ${when}`,
    context: {
      service: String(row.serviceName ?? ""),
      vehicle: String(row.vehicleLabel ?? ""),
      ...(typeof row.bookingCode === "string" ? { bookingCode: row.bookingCode } : {}),
    },
  });
}

/** What a visit's payment is kept as: a sale linked to the visit, with the money given. */
function insertVisitSale(
  ctx: HandlerContext,
  doc: Doc,
  member: Doc,
  money: { method: unknown; originalCents: number; discountCents: number; finalCents: number },
) {
  const row = staffRow(ctx, doc);
  const items = appointmentServices(row as unknown as Parameters<typeof appointmentServices>[0]);
  // Visits without a customerId fall back to the account id, which is looked up in the same
  // customers table.
  const customerId = doc.customerId ?? doc.accountId;
  const customer = ctx.db.get("customers", String(customerId ?? ""));
  const { originalCents, discountCents, finalCents } = money;
  // A discount of 2000 on 8000 cents is stored as 25 percent; the test for a price above 0 keeps a
  // package sale from storing NaN out of 0 / 0. A single serviceId is written only when the visit
  // has exactly one line, and the full list is in services. Nothing is refunded yet, so the
  // retained amount starts equal to the final price.
  ctx.db.insert("transactions", {
    appointmentId: doc._id,
    ...(doc.membershipId === undefined ? {} : { membershipId: doc.membershipId }),
    customerId,
    customerName: row.customerName,
    ...(typeof customer?.email === "string" ? { email: customer.email } : {}),
    vehicleDetails: row.vehicleLabel,
    ...(items.length === 1 ? { serviceId: items[0]!.serviceId } : {}),
    serviceName: row.serviceName,
    services: items,
    originalPriceCents: originalCents,
    discountPercent: originalCents > 0 ? (discountCents / originalCents) * 100 : 0,
    discountAmountCents: discountCents,
    finalPriceCents: finalCents,
    paymentMethod: money.method,
    paymentStatus: "paid",
    serviceDate: row.startAt,
    createdBy: member._id,
    createdByName: member.name,
    refundStatus: "none",
    refundedCents: 0,
    retainedCents: finalCents,
    refundAdjustments: [],
    packageCreditsRestored: false,
    lifecycleEvents: [],
  });
}

/**
 * A package visit with nothing left to pay is settled by its credits: once served, it is kept as
 * a sale of no money, paid by "Package Credit", linked to the visit.
 */
function packageCreditSale(ctx: HandlerContext, doc: Doc, member: Doc) {
  if (doc.membershipId === undefined || amountDue(doc) !== 0) return;
  // A visit that already has a linked sale gets no second one.
  if (ctx.db.find("transactions", (sale) => sale.appointmentId === doc._id)) return;
  const money = { originalCents: 0, discountCents: 0, finalCents: 0 };
  insertVisitSale(ctx, doc, member, { method: "Package Credit", ...money });
}

export const bookingsHandlers: HandlerTable = {
  "bookings:staffDay": query((ctx, args) => {
    requireBookingManager(ctx);
    return ctx.db
      .filter("appointments", (doc) => doc.businessDate === args.date)
      .sort(byStart)
      .map((doc) => staffRow(ctx, doc));
  }),

  "bookings:staffByBookingCode": query((ctx, args) => {
    requireBookingManager(ctx);
    const code = String(args.code ?? "");
    const doc = ctx.db.find("appointments", (row) => row.bookingCode === code);
    return doc ? { id: doc._id, businessDate: doc.businessDate } : null;
  }),

  "bookings:staffQueue": query((ctx, args) => {
    requireBookingManager(ctx);
    // Confirmed visits have not arrived yet, so they are ordered by start; the other queues go by
    // arrival. Sorting comes before paging so that the pages follow on from each other.
    const rows = ctx.db
      .filter("appointments", (doc) => doc.businessDate === args.date && doc.status === args.status)
      .sort(args.status === "confirmed" ? byStart : byArrival)
      .map((doc) => staffRow(ctx, doc));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "bookings:transition": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = appointment(ctx, args.id);
    const target = String(args.status ?? "");
    // Completed, cancelled and no-show have no entry in the table, so the lookup gives undefined
    // and every move out of them is refused.
    if (!NEXT_STATUSES[String(doc.status)]?.includes(target)) {
      throw new BackendFailure(
        `A ${String(doc.status).replaceAll("_", " ")} appointment cannot move to ${target.replaceAll("_", " ")}.`,
      );
    }
    const reason = String(args.reason ?? "").trim();
    if (NEEDS_REASON.has(target) && reason === "") throw new BackendFailure("Enter a reason.");
    // Completing or marking a no-show is allowed from the exact start time onwards.
    if (NEEDS_START.has(target) && ctx.now() < Number(doc.startAt)) {
      throw new BackendFailure("This is available once the appointment starts.");
    }
    const changes: Record<string, unknown> = { status: target };
    if (target === "checked_in") changes.checkedInAt = ctx.now();
    if (NEEDS_REASON.has(target)) changes.statusReason = reason;
    ctx.db.patch("appointments", doc._id, changes);
    if (target === "cancelled") restoreBenefits(ctx, doc);
    if (target === "completed") {
      // The row is read again so that the sale is built from the appointment after the patch. The
      // sale is written before the points step runs.
      packageCreditSale(ctx, ctx.db.get("appointments", doc._id)!, requireStaff(ctx));
      earnPoints(ctx, doc._id);
    }
    const notice = CUSTOMER_NOTICES[target];
    if (notice) noticeOfStatus(ctx, staffRow(ctx, doc), notice);
    return null;
  }),

  "bookings:reviewReschedule": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = appointment(ctx, args.id);
    if (typeof doc.proposedStartAt !== "number") {
      throw new BackendFailure("No reschedule is waiting for review.");
    }
    // The proposal is cleared whatever the decision; anything other than "approved" leaves the
    // visit's times alone.
    const changes: Record<string, unknown> = { proposedStartAt: undefined };
    if (args.decision === "approved") {
      // The whole visit moves by one offset: from 10:00 to a proposed 14:00 the shift is four
      // hours, so an end at 11:00 becomes 15:00. End fields that are not stored numbers stay
      // untouched.
      const shift = doc.proposedStartAt - Number(doc.startAt);
      changes.startAt = doc.proposedStartAt;
      for (const field of ["endAt", "occupiedUntil"]) {
        if (typeof doc[field] === "number") changes[field] = doc[field] + shift;
      }
    }
    ctx.db.patch("appointments", doc._id, changes);
    return null;
  }),

  "bookings:recordPayment": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const member = requireStaff(ctx);
    const doc = appointment(ctx, args.id);
    // The amount due and paid state are taken before the patch below, and the same due amount goes
    // into both the appointment and the sale.
    const row = staffRow(ctx, doc);
    const due = Number(row.amountDueCents);
    if ((row.payment as { paid?: unknown }).paid === true)
      throw new BackendFailure("This visit is already paid.");
    if (!PAYABLE.has(String(doc.status))) {
      throw new BackendFailure("Payment cannot be recorded for this appointment.");
    }
    if (args.method !== "Cash" && args.method !== "Mobile Payment") {
      throw new BackendFailure("Choose the payment method received.");
    }
    ctx.db.patch("appointments", doc._id, {
      payment: {
        paid: true,
        method: args.method,
        paidCents: row.amountDueCents,
        outstandingCents: 0,
      },
    });
    // The payment is kept as a sale linked to the visit. Lines a package covers are no
    // part of its price; specials and a redeemed reward are its discount.
    const items = appointmentServices(row as unknown as Parameters<typeof appointmentServices>[0]);
    // With a covered line of 5000 cents, uncovered lines of 3000 and 2000 and 4500 due, the
    // charged sum is 5000 and the discount 500. The floor at 0 prevents a negative discount when
    // more is due than the lines add up to.
    const chargedCents = items
      .filter((item) => !item.packageCovered)
      .reduce((sum, item) => sum + item.priceCents, 0);
    const discountCents = Math.max(0, chargedCents - due);
    insertVisitSale(ctx, doc, member, {
      method: args.method,
      originalCents: chargedCents,
      discountCents,
      finalCents: due,
    });
    earnPoints(ctx, doc._id);
    return null;
  }),

  "bookings:assignmentEligibility": query((ctx, args) => {
    requireBookingManager(ctx);
    return candidates(ctx, appointment(ctx, args.id));
  }),

  "bookings:assignStaff": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = appointment(ctx, args.id);
    // Eligibility is worked out again at this moment, so a choice made from an older list is
    // refused if the employee has since become busy. An id that is not in the list gets the
    // general message.
    const choice = candidates(ctx, doc).find((candidate) => candidate.id === args.staffId);
    if (!choice?.eligible) {
      throw new BackendFailure(choice?.reason ?? "This employee cannot take the appointment.");
    }
    ctx.db.patch("appointments", doc._id, {
      assignedStaffId: choice.id,
      assignmentWarning: undefined,
    });
    return null;
  }),
};
