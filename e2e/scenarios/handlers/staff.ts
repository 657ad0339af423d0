/*
 * Reads and changes the caller's own staff profile, and links a new sign-in to an invited one.
 * Linking writes the identity's subject to the profile as userId.
 */
import { BackendFailure } from "../runtime/clientCore";
import { action, mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff, publicFields, requireStaff } from "./identity";

/**
 * Other arguments are dropped by staff:updateCurrent, so a caller can't change their own role with
 * it.
 */
const PROFILE_FIELDS = ["name", "phone", "phoneCountry", "notificationsEnabled", "themePreference"];

export const staffHandlers: HandlerTable = {
  "staff:current": query((ctx) => {
    const profile = callerStaff(ctx);
    if (!profile) return null;
    // The storage id stays out of the answer; a stored photo's URL takes precedence over a plain
    // avatarUrl.
    const { avatarStorageId, ...rest } = publicFields(profile);
    const avatarUrl =
      typeof avatarStorageId === "string" ? ctx.storage.url(avatarStorageId) : rest.avatarUrl;
    return { ...rest, avatarUrl: avatarUrl ?? null };
  }),

  // Links a signed-in person to the staff profile invited under their e-mail address.
  "staff:provisionVerified": action((ctx) => {
    const identity = ctx.identity;
    if (!identity) throw new BackendFailure("Not authenticated");
    // Checked first, so repeating the call changes nothing.
    if (callerStaff(ctx)) return "linked";
    const email = (identity.email ?? "").toLowerCase();
    // Profiles that already have a userId are skipped, so a second sign-in can't take one over.
    const invited = ctx.db.find(
      "staff",
      (doc) => !doc.userId && String(doc.email).toLowerCase() === email,
    );
    if (invited) {
      ctx.db.patch("staff", invited._id, { userId: identity.subject, active: true });
      return "linked";
    }
    return callerCustomer(ctx) ? "customer" : "not_invited";
  }),

  "staff:updateCurrent": mutation((ctx, args) => {
    const profile = requireStaff(ctx);
    const changes: Record<string, unknown> = {};
    // Fields absent from the arguments keep their stored values.
    for (const field of PROFILE_FIELDS) if (field in args) changes[field] = args[field];
    // Only a blank name is refused; leaving the name out is fine.
    if (typeof changes.name === "string" && changes.name.trim() === "") {
      throw new BackendFailure("Name is required.");
    }
    ctx.db.patch("staff", profile._id, changes);
    return null;
  }),

  "staff:updateAvatar": mutation((ctx, args) => {
    const profile = requireStaff(ctx);
    const storageId = String(args.storageId ?? "");
    // Checked before the patch, so the profile isn't pointed at an upload that doesn't exist.
    if (!ctx.storage.get(storageId)) throw new BackendFailure("The uploaded photo was not found.");
    ctx.db.patch("staff", profile._id, { avatarStorageId: storageId });
    return null;
  }),
};
