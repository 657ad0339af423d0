/*
 * Lets staff search customers by name or e-mail and find or create one by the two together. Both
 * paths compare trimmed, lower-case text, so spelling differences in case or outer spaces do not
 * matter.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/**
 * Anything that is not a string becomes empty text, so records without an e-mail can be compared
 * without a special case.
 */
const lower = (value: unknown) => (typeof value === "string" ? value.trim().toLowerCase() : "");

export const customersHandlers: HandlerTable = {
  "customers:search": query((ctx, args) => {
    requireStaff(ctx);
    const term = lower(args.term);
    const limit = typeof args.limit === "number" ? args.limit : 50;
    // An empty term matches every customer, up to the limit. A record without a customerCode shows
    // one made from its id: an ending of "a1b2" gives "C-A1B2".
    return ctx.db
      .filter(
        "customers",
        (doc) => lower(doc.name).includes(term) || lower(doc.email).includes(term),
      )
      .slice(0, limit)
      .map((doc) => ({
        _id: doc._id,
        customerCode: doc.customerCode ?? "C-" + doc._id.slice(-4).toUpperCase(),
        email: doc.email,
        name: doc.name,
      }));
  }),

  // The customer of this name and e-mail, or a new one.
  "customers:ensure": mutation((ctx, args) => {
    requireStaff(ctx);
    const name = typeof args.name === "string" ? args.name.trim() : "";
    if (name === "") throw new BackendFailure("A customer name is required.");
    const email = lower(args.email);
    // Name and e-mail must both match. A call without an e-mail finds only a customer of that name
    // who has none either.
    const found = ctx.db.find(
      "customers",
      (doc) => lower(doc.name) === name.toLowerCase() && lower(doc.email) === email,
    );
    if (found) return found;
    const id = ctx.db.insert("customers", {
      name,
      ...(email ? { email } : {}),
      vehicleDetails: typeof args.vehicleDetails === "string" ? args.vehicleDetails : "",
      active: true,
    });
    return ctx.db.get("customers", id);
  }),
};
