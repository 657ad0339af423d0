import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/** A catalogue row with its photo address; archived rows only when asked for. */
export function catalogRows(ctx: HandlerContext, table: string, includeInactive: unknown): Doc[] {
  return ctx.db
    .filter(table, (doc) => includeInactive === true || doc.active !== false)
    .map((doc) => {
      const imageUrl =
        typeof doc.imageStorageId === "string" ? ctx.storage.url(doc.imageStorageId) : null;
      return { active: true, ...doc, ...(imageUrl ? { imageUrl } : {}) };
    });
}

export const servicesHandlers: HandlerTable = {
  "services:list": query((ctx, args) => {
    requireStaff(ctx);
    return catalogRows(ctx, "services", args.includeInactive);
  }),
};
