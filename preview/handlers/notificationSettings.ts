/*
 * Reads and saves the reminder settings, held in one row for the whole business. Active staff may
 * read them, but only an admin may save. Until the first save, reads answer the built-in defaults.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const PRESETS = ["off", "1", "3,1", "7,1", "14,7,1"];
const WINDOWS = ["morning", "midday", "afternoon"];

export const notificationSettingsHandlers: HandlerTable = {
  "notificationSettings:current": query((ctx) => {
    requireStaff(ctx);
    const stored = ctx.db.list("notificationSettings")[0];
    // The fallbacks apply only to null or undefined, so a saved false for birthdayEnabled is kept
    // and not turned back into true.
    return {
      packagePreset: stored?.packagePreset ?? "7,1",
      rewardPreset: stored?.rewardPreset ?? "7,1",
      window: stored?.window ?? "morning",
      birthdayEnabled: stored?.birthdayEnabled ?? true,
    };
  }),
  "notificationSettings:save": mutation((ctx, args) => {
    const profile = requireStaff(ctx);
    if (profile.role !== "admin")
      throw new BackendFailure("Ask an administrator to change reminders.");
    // Presets are compared as whole strings: 7,1 is accepted, 1,7 is not.
    if (
      !PRESETS.includes(String(args.packagePreset)) ||
      !PRESETS.includes(String(args.rewardPreset))
    ) {
      throw new BackendFailure("Choose a reminder preset.");
    }
    if (!WINDOWS.includes(String(args.window)))
      throw new BackendFailure("Choose a delivery window.");
    const fields = {
      packagePreset: args.packagePreset,
      rewardPreset: args.rewardPreset,
      window: args.window,
      birthdayEnabled: args.birthdayEnabled === true,
    };
    // Patches the first row, the same one the read uses, so repeated saves do not add rows.
    const stored = ctx.db.list("notificationSettings")[0];
    if (stored) ctx.db.patch("notificationSettings", stored._id, fields);
    else ctx.db.insert("notificationSettings", fields);
    return null;
  }),
};
