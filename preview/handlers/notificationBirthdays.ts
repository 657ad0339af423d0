/*
 * Keeps one birthday object on the signed-in customer's row, saved as a whole and removed by
 * setting the field to undefined. All three calls fail for an inactive account.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

export const notificationBirthdaysHandlers: HandlerTable = {
  "notificationBirthdays:current": query((ctx) => {
    const account = requireCustomer(ctx);
    // A missing birthday reads as month 0 and day 0, values that saving refuses, so unset can be
    // told from set.
    const birthday = (account.birthday ?? {}) as Record<string, unknown>;
    return {
      accountId: account._id,
      month: birthday.month ?? 0,
      day: birthday.day ?? 0,
      enabled: birthday.enabled === true,
      available: true,
    };
  }),
  "notificationBirthdays:save": mutation((ctx, args) => {
    const month = Number(args.month);
    const day = Number(args.day);
    // Written as a negated range so that NaN, from missing or non-numeric input, is refused too.
    if (!(month >= 1 && month <= 12 && day >= 1 && day <= 31)) {
      throw new BackendFailure("Choose a birthday month and day.");
    }
    ctx.db.patch("customers", requireCustomer(ctx)._id, {
      birthday: { month, day, enabled: args.enabled === true },
    });
    return null;
  }),
  "notificationBirthdays:clear": mutation((ctx) => {
    ctx.db.patch("customers", requireCustomer(ctx)._id, { birthday: undefined });
    return null;
  }),
};
