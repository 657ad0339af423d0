/*
 * Answers the two expense import calls for active staff. Both match rows by importKey, so a client
 * can send a batch and later ask which keys are recorded.
 */
import { mutation, query, type Doc, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const expensesHandlers: HandlerTable = {
  // Records each import key once; a known key answers "duplicate".
  "expenses:importBatch": mutation((ctx, args) => {
    requireStaff(ctx);
    const items = Array.isArray(args.items) ? (args.items as Doc[]) : [];
    const outcomes = items.map((item) => {
      // Looked up for each item rather than once before the loop, so rows inserted for earlier
      // items are within reach of the check.
      const known = ctx.db.find("expenses", (row) => row.importKey === item.importKey);
      if (known) return { importKey: item.importKey, status: "duplicate" };
      // Drops an id or creation time sent with the item, so neither is stored as sent.
      const { _id: _ignored, _creationTime: _time, ...fields } = item;
      ctx.db.insert("expenses", fields);
      return { importKey: item.importKey, status: "imported" };
    });
    return { outcomes };
  }),

  "expenses:importStatus": query((ctx, args) => {
    requireStaff(ctx);
    const keys = Array.isArray(args.importKeys) ? args.importKeys.map(String) : [];
    return keys.map((importKey) => ({
      importKey,
      recorded: Boolean(ctx.db.find("expenses", (row) => row.importKey === importKey)),
    }));
  }),
};
