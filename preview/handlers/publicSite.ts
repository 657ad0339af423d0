/*
 * Puts public answers in front of two functions that other families also answer, then falls back
 * on the earlier handler or adds to its result.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { catalogService, policy, published } from "./bookingCatalog";
import { bookingsWizardHandlers } from "./bookingsWizard";
import { contentHandlers } from "./content";
import { callerCustomer, callerStaff } from "./identity";

/**
 * Taken from the family's own table, not the joined one, where this name leads back to the wrapper
 * and would call itself without end.
 */
const signedInCatalog = bookingsWizardHandlers["bookings:catalog"]!;
const publicName = contentHandlers["content:getPublicBusinessName"]!;

/** What a visitor of the public website reads without signing in. */
export const publicSiteHandlers: HandlerTable = {
  "bookings:catalog": query((ctx, args) => {
    const signedIn = callerStaff(ctx)?.active === true || callerCustomer(ctx) !== null;
    // A vehicleId goes to the signed-in handler even for a visitor, since the public answer takes
    // no account of vehicles.
    if (signedIn || args.vehicleId !== undefined) return signedInCatalog.run(ctx, args);
    return {
      services: published(ctx).map((doc) => catalogService(ctx, doc)),
      policy: policy(ctx),
      specials: [],
      compatibilityRequired: false,
    };
  }),

  "content:getPublicBusinessName": query((ctx, args) => {
    const base = publicName.run(ctx, args) as Record<string, unknown> | null;
    const record = ctx.db.list("businessProfile")[0];
    if (!base || !record) return base;
    return record.googleReviewUrl ? { ...base, googleReviewUrl: record.googleReviewUrl } : base;
  }),
};
