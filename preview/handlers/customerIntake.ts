/*
 * Covers two separate flows. Staff create a customer together with a first vehicle, and a
 * signed-in person can check for and request access to a record held for them. Booking managers
 * work through stored review groups, where each decision takes one candidate off a group until it
 * is empty and drops out of the pending list.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  action,
  mutation,
  query,
  requireIdentity,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";
import { requireStaff } from "./identity";

/**
 * Customers staff add without a login, each with one vehicle. Record access: a row of
 * `recordAccess` per person (`userId`, `status`) stands for a record staff hold for them; a
 * request turns its status to "pending".
 */
export const customerIntakeHandlers: HandlerTable = {
  "customerIntake:create": mutation((ctx, args) => {
    requireStaff(ctx);
    const key = String(args.requestKey ?? "");
    // A repeated request key returns the customer and vehicle made the first time, so a resend
    // adds no duplicates.
    const repeated = ctx.db.find("customers", (doc) => doc.intakeKey === key);
    if (repeated) {
      const vehicle = ctx.db.find("vehicles", (doc) => doc.accountId === repeated._id);
      return { accountId: repeated._id, vehicleId: vehicle?._id };
    }
    // The order here must match the destructuring below, which names the values by position.
    const texts = [args.name, args.phone, args.label, args.registration].map((value) =>
      String(value ?? "").trim(),
    );
    // All four texts are checked before the first insert, so a failed request cannot leave a
    // customer without a vehicle. Values made of spaces count as empty.
    if (texts.some((text) => text === "")) {
      throw new BackendFailure("Customer name, phone, vehicle and registration are required.");
    }
    const [name, phone, label, registration] = texts as [string, string, string, string];
    // The customer goes in first because the vehicle row needs its id.
    const accountId = ctx.db.insert("customers", {
      name,
      phone,
      phoneCountry: args.phoneCountry,
      active: true,
      intakeKey: key,
    });
    const vehicleId = ctx.db.insert("vehicles", {
      accountId,
      label,
      registration,
      archived: false,
    });
    return { accountId, vehicleId };
  }),

  "customerIntake:status": query((ctx) => {
    const subject = requireIdentity(ctx).subject;
    const row = ctx.db.find("recordAccess", (doc) => doc.userId === subject);
    return typeof row?.status === "string" ? row.status : null;
  }),

  "customerIntake:discover": action((ctx, args) => {
    const subject = requireIdentity(ctx).subject;
    const row = ctx.db.find("recordAccess", (doc) => doc.userId === subject);
    // Only an "available" record moves to "pending", so asking again changes nothing. The reply is
    // null in every case; the outcome is read through customerIntake:status.
    if (args.request === true && row && row.status === "available") {
      ctx.db.patch("recordAccess", row._id, { status: "pending", requestedName: args.name });
    }
    return null;
  }),

  // Staff review groups of record-access requests are stored ready to show.
  "customerIntake:pending": query((ctx) => {
    requireBookingManager(ctx);
    // The row id is removed from the result, so a review finds its group by subject.
    return ctx.db
      .filter(
        "intakeReviews",
        (doc) => doc.candidates instanceof Array && doc.candidates.length > 0,
      )
      .map(({ _id: _id, _creationTime: _created, ...group }) => group);
  }),

  "customerIntake:review": action((ctx, args) => {
    requireBookingManager(ctx);
    const group = ctx.db.find("intakeReviews", (doc) => doc.subject === args.subject);
    if (!group) throw new BackendFailure("This review is no longer pending.");
    if (String(args.evidence ?? "").trim() === "") throw new BackendFailure("Notes are required.");
    // Drops the reviewed candidate. With candidates A and B, reviewing A leaves B and the group
    // stays pending; reviewing B then leaves an empty list, which the pending query hides although
    // the row remains.
    const candidates = (group.candidates as { id: string }[]).filter(
      (candidate) => candidate.id !== args.accountId,
    );
    // Returns before the patch, so approving into a group that already has an account leaves its
    // candidates unchanged.
    if (args.approve === true && group.existingAccountId) return { manualResolution: true };
    ctx.db.patch("intakeReviews", group._id, { candidates });
    return { manualResolution: false };
  }),
};
