/*
 * Serves the stored business profile whole to active staff and active customers, and reduced to
 * name and address without a sign-in check. A caller who doesn't qualify gets null, not an error.
 */
import { query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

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
};
