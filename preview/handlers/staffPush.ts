/*
 * Manages push notifications for staff: registering and disabling devices, the sound preference,
 * and resolving a tapped notification to its target. Device work is handed to the push helpers
 * under the "staff" audience, while the preference is kept on the member's own profile.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { forStaff } from "./notifications";
import { deviceEnabled, disableDevices, registerDevice } from "./push";

export const staffPushHandlers: HandlerTable = {
  "staffPush:register": mutation((ctx, args) => {
    requireStaff(ctx);
    return registerDevice(ctx, "staff", args);
  }),
  "staffPush:disableCurrent": mutation((ctx, args) => disableDevices(ctx, "staff", args.token)),
  "staffPush:enabledForToken": query((ctx, args) => {
    requireStaff(ctx);
    return deviceEnabled(ctx, "staff", args.token);
  }),
  "staffPush:disableAll": mutation((ctx) => {
    requireStaff(ctx);
    // No token is passed here, unlike staffPush:disableCurrent, which names a single one.
    return disableDevices(ctx, "staff");
  }),
  "staffPush:preferences": mutation((ctx, args) => {
    const member = requireStaff(ctx);
    // An absent or non-boolean value is refused rather than read as off.
    if (typeof args.foregroundSound !== "boolean") {
      throw new BackendFailure("Choose whether to play a sound.");
    }
    ctx.db.patch("staff", member._id, { foregroundPushSound: args.foregroundSound });
    return null;
  }),
  // Only the staff member's own notification, while it is not deleted, may be opened.
  "staffPush:open": query((ctx, args) => {
    const member = requireStaff(ctx);
    const doc = ctx.db.get("notifications", String(args.notificationId ?? ""));
    // A missing, foreign or deleted notification gives the same error, so the caller cannot tell
    // which case applied.
    if (!doc || !forStaff(doc, member._id) || doc.deletedAt) {
      throw new BackendFailure("This notification is no longer available.");
    }
    // Returns just the navigation targets that are stored as strings; a notification with none of
    // them yields an empty object.
    return {
      ...(typeof doc.section === "string" ? { section: doc.section } : {}),
      ...(typeof doc.conversationId === "string" ? { conversationId: doc.conversationId } : {}),
      ...(typeof doc.appointmentId === "string" ? { appointmentId: doc.appointmentId } : {}),
    };
  }),
};
