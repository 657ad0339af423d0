/*
 * Gives customers their appointment lists, details and payment information, and lets them choose a
 * payment method or cancel. Reads and changes by id first pass through ownAppointment or
 * readableAppointment, which check access and supply the document used afterwards. The activity
 * entry written by a cancellation is what the history query later returns.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { appointmentRow, paymentState } from "./appointmentMoney";
import { restoreBenefits } from "./bookingBenefits";
import { bookingAccess } from "./bookingSettings";
import { requireCustomer } from "./identity";

const ACTIVE = new Set(["requested", "confirmed", "checked_in", "in_progress"]);
const CLOSED = new Set(["completed", "cancelled", "no_show"]);

/**
 * A missing appointment and one of another customer give the same message, so the caller cannot
 * tell whether an id exists.
 */
function ownAppointment(ctx: HandlerContext, id: unknown): Doc {
  const account = requireCustomer(ctx);
  const doc = ctx.db.get("appointments", String(id));
  if (!doc || doc.accountId !== account._id) {
    throw new BackendFailure("This appointment is no longer available.");
  }
  return doc;
}

/** Booking managers read any appointment's records; a customer reads their own. */
export function readableAppointment(ctx: HandlerContext, id: unknown): Doc {
  // Callers who cannot manage bookings must pass the ownership check, which also demands a
  // customer account.
  if (!bookingAccess(ctx).canManage) return ownAppointment(ctx, id);
  const doc = ctx.db.get("appointments", String(id));
  if (!doc) throw new BackendFailure("Appointment not found.");
  return doc;
}

function logActivity(ctx: HandlerContext, appointmentId: string, message: string) {
  ctx.db.insert("appointmentActivity", { appointmentId, message });
}

type HistoryFilters = { search?: string; status?: string; vehicleId?: string };

/** The customer's appointment lists, detail reads and changes. */
export const customerAppointmentsHandlers: HandlerTable = {
  "bookings:mine": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const view = String(args.view);
    const filters = (args.historyFilters ?? {}) as HistoryFilters;
    // Both sides of the search are lowercased, so case does not matter. An empty search matches
    // every service name.
    const search = String(filters.search ?? "").toLocaleLowerCase();
    const rows = ctx.db
      .filter("appointments", (doc) => {
        if (doc.accountId !== account._id) return false;
        const status = String(doc.status);
        // A requested visit appears here and in the default view too, because ACTIVE also contains
        // "requested".
        if (view === "attention") return status === "requested";
        if (view !== "history") return ACTIVE.has(status);
        // The status, vehicle and search filters are reached only for history; the other views
        // have returned by now. An empty filter value counts as no filter.
        if (!CLOSED.has(status)) return false;
        if (filters.status && status !== filters.status) return false;
        if (filters.vehicleId && doc.vehicleId !== filters.vehicleId) return false;
        return search === "" || String(doc.serviceName).toLocaleLowerCase().includes(search);
      })
      .sort((a, b) =>
        view === "history"
          ? Number(b.startAt) - Number(a.startAt)
          : Number(a.startAt) - Number(b.startAt),
      )
      .map((doc) => appointmentRow(ctx, doc));
    // Paging comes after filtering and sorting, so history runs newest first and the other views
    // soonest first across pages.
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "bookings:nextConfirmed": query((ctx, args) => {
    const account = requireCustomer(ctx);
    // A visit starting exactly at asOf still counts. If asOf is not a number, the comparison fails
    // for every visit and the result is null.
    const next = ctx.db
      .filter(
        "appointments",
        (doc) =>
          doc.accountId === account._id &&
          doc.status === "confirmed" &&
          Number(doc.startAt) >= Number(args.asOf),
      )
      .sort((a, b) => Number(a.startAt) - Number(b.startAt))[0];
    return next ? appointmentRow(ctx, next) : null;
  }),

  "bookings:paymentDetails": query((ctx, args) => {
    const doc = ownAppointment(ctx, args.id);
    // The bank details come from the business profile, not the appointment, and are null when none
    // are stored.
    const bank = ctx.db.list("businessProfile")[0]?.bank ?? null;
    return {
      ...paymentState(ctx, doc),
      bank,
    };
  }),

  "bookings:history": query((ctx, args) => {
    const doc = readableAppointment(ctx, args.id);
    return ctx.db
      .filter("appointmentActivity", (entry) => entry.appointmentId === doc._id)
      .sort((a, b) => b._creationTime - a._creationTime);
  }),

  "bookingRefunds:history": query((ctx, args) => {
    const doc = readableAppointment(ctx, args.id);
    return ctx.db.filter("refundCorrections", (entry) => entry.appointmentId === doc._id);
  }),

  "appointmentAttachments:list": query((ctx, args) => {
    // The access check runs before any attachment is read, and only the id and file name are
    // returned.
    const doc = readableAppointment(ctx, args.appointmentId);
    return ctx.db
      .filter("appointmentAttachments", (entry) => entry.appointmentId === doc._id)
      .map((entry) => ({ _id: entry._id, fileName: entry.fileName }));
  }),

  "bookings:setPaymentPreference": mutation((ctx, args) => {
    const doc = ownAppointment(ctx, args.id);
    const method = String(args.method);
    // "Mobile Payment" is the stored value for the choice that the message calls bank transfer.
    if (method !== "Cash" && method !== "Mobile Payment") {
      throw new BackendFailure("Choose cash or bank transfer.");
    }
    ctx.db.patch("appointments", doc._id, { paymentPreference: method });
    return null;
  }),

  "bookings:cancel": mutation((ctx, args) => {
    const doc = ownAppointment(ctx, args.id);
    // Narrower than ACTIVE: a visit that is checked in or in progress is still listed but cannot
    // be cancelled here.
    if (doc.status !== "requested" && doc.status !== "confirmed") {
      throw new BackendFailure("This appointment can no longer be cancelled online.");
    }
    // The reason is checked before the first write, so a rejected cancellation leaves the status,
    // the benefits and the activity log untouched.
    const reason = String(args.reason ?? "").trim();
    if (reason === "") throw new BackendFailure("Enter a cancellation reason.");
    ctx.db.patch("appointments", doc._id, { status: "cancelled", cancellationReason: reason });
    // Cancelling must also give back what the booking used; the status change alone would leave
    // those benefits spent.
    restoreBenefits(ctx, doc);
    logActivity(ctx, doc._id, `You cancelled this appointment: ${reason}`);
    return null;
  }),
};
