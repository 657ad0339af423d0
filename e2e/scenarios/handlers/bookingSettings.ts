/*
 * Tells the client whether the caller may manage bookings and is an administrator.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { callerStaff } from "./identity";

export const bookingSettingsHandlers: HandlerTable = {
  // Administrators and booking supervisors manage bookings.
  "bookingSettings:access": query((ctx) => {
    const profile = callerStaff(ctx);
    if (!profile || profile.active !== true) return { canManage: false, isAdmin: false };
    // Administrators need no grant row; for others a missing row means no access.
    const grant = ctx.db.find("bookingAccess", (doc) => doc.staffId === profile._id);
    return {
      canManage: profile.role === "admin" || grant?.canManage === true,
      isAdmin: profile.role === "admin",
    };
  }),
};
