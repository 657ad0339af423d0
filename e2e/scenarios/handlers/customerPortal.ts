/*
 * Returns the caller's customer record and changes one preference on it per call.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, requireCustomer } from "./identity";

/**
 * Only these fields can be written; other arguments never reach the patch.
 */
const PREFERENCE_FIELDS = [
  "themePreference",
  "emailUpdates",
  "notificationPreferences",
  "foregroundSound",
];

export const customerPortalHandlers: HandlerTable = {
  "customerPortal:current": query((ctx) => callerCustomer(ctx)),

  "customerPortal:preferences": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    // Presence counts, not value, so a field sent as false is still a choice.
    const given = PREFERENCE_FIELDS.filter((field) => field in args);
    if (given.length !== 1) throw new BackendFailure("Choose one preference to change.");
    const field = given[0]!;
    ctx.db.patch("customers", account._id, { [field]: args[field] });
    return null;
  }),
};
