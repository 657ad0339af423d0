/*
 * Reads and replaces the business profile, held as the first row of its table. Active staff and
 * active customers read the whole record, while callers without a role check get just the name,
 * postal address and retention settings. The single write is open to administrators only.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff, requireStaff } from "./identity";

function profile(ctx: HandlerContext) {
  return ctx.db.list("businessProfile")[0] ?? null;
}

export const contentHandlers: HandlerTable = {
  "content:getBusinessProfile": query((ctx) =>
    callerStaff(ctx)?.active === true ? profile(ctx) : null,
  ),
  "content:getCustomerBusinessProfile": query((ctx) =>
    callerCustomer(ctx)?.active === true ? profile(ctx) : null,
  ),
  "content:getPublicBusinessName": query((ctx) => {
    const record = profile(ctx);
    return record ? { name: record.name, postalAddress: record.postalAddress ?? "" } : null;
  }),
  // Always a policy: a business that has configured none has one that is not enabled.
  "content:getPublicRetentionPolicy": query((ctx) => {
    const retention = (profile(ctx)?.retention ?? {}) as Record<string, unknown>;
    // Text, NaN and infinite values fall back to the default, so financialYears stored as the
    // string "10" is read as 7.
    const number = (value: unknown, fallback: number) =>
      typeof value === "number" && Number.isFinite(value) ? value : fallback;
    return {
      enabled: retention.enabled === true,
      financialYears: number(retention.financialYears, 7),
      yearEndMonth: number(retention.yearEndMonth, 12),
      yearEndDay: number(retention.yearEndDay, 31),
    };
  }),
  // Administrators replace the whole profile; omitted optional keys are cleared.
  "content:setBusinessProfile": mutation((ctx, args) => {
    if (requireStaff(ctx).role !== "admin") {
      throw new BackendFailure("Ask an administrator to change business settings.");
    }
    const next = args.profile as Record<string, unknown>;
    const record = profile(ctx);
    if (!record) {
      // The first save creates the row and later saves patch it, which keeps a single profile.
      ctx.db.insert("businessProfile", next);
      return null;
    }
    // Stored keys that next lacks are sent as undefined. With a record of name and bank and a next
    // of name alone, the patch holds bank: undefined and the new name. Keys starting with an
    // underscore, such as _id, are left out.
    const cleared = Object.fromEntries(
      Object.keys(record)
        .filter((key) => !key.startsWith("_") && !(key in next))
        .map((key) => [key, undefined]),
    );
    ctx.db.patch("businessProfile", record._id, { ...cleared, ...next });
    return null;
  }),
};
