/*
 * Answers the vehicle class list query, running the staff check before any row is read and
 * defaulting missing guidance to "".
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const vehicleClassesHandlers: HandlerTable = {
  "vehicleClasses:list": query((ctx) => {
    requireStaff(ctx);
    return ctx.db
      .list("vehicleClasses")
      .map(({ _id, name, guidance, active }) => ({ _id, name, guidance: guidance ?? "", active }));
  }),
};
