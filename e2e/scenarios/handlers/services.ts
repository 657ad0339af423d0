import { query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const servicesHandlers: HandlerTable = {
  "services:list": query((ctx, args) => {
    requireStaff(ctx);
    const rows = ctx.db.list("services");
    return args.includeInactive === true ? rows : rows.filter((doc) => doc.active !== false);
  }),
};
