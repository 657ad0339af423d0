/*
 * Serves staff profiles: a member's own profile, the linking of a sign-in to an invited profile,
 * and the administrators' view of the workforce. Handlers first resolve the caller through the
 * identity helpers or requireAdmin, then read or patch the "staff" table. A sign-in is joined to a
 * profile by its userId, which provisioning fills in once. Updates copy named fields from fixed
 * lists, so what a member may change about themselves differs from what an administrator may
 * change.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  action,
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { callerCustomer, callerStaff, publicFields, requireStaff } from "./identity";

/**
 * The fields a member may change on their own profile. Role and hourly rate are left out, so
 * sending them to staff:updateCurrent has no effect.
 */
const PROFILE_FIELDS = ["name", "phone", "phoneCountry", "notificationsEnabled", "themePreference"];
/**
 * The fields staff:updateByAdmin copies. The active flag is handled there by a separate branch.
 */
const ADMIN_FIELDS = ["name", "phone", "phoneCountry", "role", "hourlyRateCents"];

function requireAdmin(ctx: HandlerContext): Doc {
  const profile = requireStaff(ctx);
  if (profile.role !== "admin") throw new BackendFailure("You do not have administrator access.");
  return profile;
}

/**
 * Shapes a profile for administrators: the storage id is swapped for a URL, a stored avatarUrl
 * serves when there is no id, and null stands for no picture. A missing hourly rate reads as 0,
 * and currentShift appears only when it is set.
 */
function employeeProfile(ctx: HandlerContext, doc: Doc) {
  const { avatarStorageId, currentShift, ...rest } = publicFields(doc);
  const avatarUrl =
    typeof avatarStorageId === "string" ? ctx.storage.url(avatarStorageId) : rest.avatarUrl;
  return {
    ...rest,
    hourlyRateCents: typeof rest.hourlyRateCents === "number" ? rest.hourlyRateCents : 0,
    avatarUrl: avatarUrl ?? null,
    ...(currentShift ? { currentShift } : {}),
  };
}

/**
 * Lists what is incomplete about a profile; an empty list means nothing to report. The rate is
 * checked for the "staff" role alone, so an administrator without one is not flagged. A rate that
 * is 0, absent or not a number counts as missing.
 */
function attentionReasons(doc: Doc): string[] {
  const reasons: string[] = [];
  if (doc.active !== true) reasons.push("Account is inactive.");
  if (!doc.phone) reasons.push("Phone number is missing.");
  if (doc.role === "staff" && !(Number(doc.hourlyRateCents) > 0)) {
    reasons.push("Hourly rate is missing.");
  }
  return reasons;
}

export const staffHandlers: HandlerTable = {
  "staff:current": query((ctx) => {
    const profile = callerStaff(ctx);
    if (!profile) return null;
    const { avatarStorageId, ...rest } = publicFields(profile);
    const avatarUrl =
      typeof avatarStorageId === "string" ? ctx.storage.url(avatarStorageId) : rest.avatarUrl;
    return { ...rest, avatarUrl: avatarUrl ?? null };
  }),

  // Links a signed-in person to the staff profile invited under their e-mail address.
  "staff:provisionVerified": action((ctx) => {
    const identity = ctx.identity;
    if (!identity) throw new BackendFailure("Not authenticated");
    // Checked first so that repeating the call for a linked person returns the same answer without
    // another write.
    if (callerStaff(ctx)) return "linked";
    const email = (identity.email ?? "").toLowerCase();
    // Profiles that already have a userId are skipped, so a sign-in cannot take over one linked to
    // somebody else. Both sides are lowercased because stored addresses may differ in case.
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
    // Copies just the keys that were sent, so fields absent from the request keep their stored
    // values.
    for (const field of PROFILE_FIELDS) if (field in args) changes[field] = args[field];
    if (typeof changes.name === "string" && changes.name.trim() === "") {
      throw new BackendFailure("Name is required.");
    }
    ctx.db.patch("staff", profile._id, changes);
    return null;
  }),

  "staff:updateAvatar": mutation((ctx, args) => {
    const profile = requireStaff(ctx);
    const storageId = String(args.storageId ?? "");
    // The upload must already be in storage; checking first keeps the profile from pointing at a
    // photo that does not exist.
    if (!ctx.storage.get(storageId)) throw new BackendFailure("The uploaded photo was not found.");
    ctx.db.patch("staff", profile._id, { avatarStorageId: storageId });
    return null;
  }),

  "staff:workforce": query((ctx, args) => {
    requireAdmin(ctx);
    const rows = ctx.db.list("staff").filter((doc) => args.includeInactive || doc.active === true);
    return { profiles: rows.map((doc) => employeeProfile(ctx, doc)) };
  }),

  "staff:detail": query((ctx, args) => {
    requireAdmin(ctx);
    const doc = ctx.db.get("staff", String(args.id ?? ""));
    return doc ? { profile: employeeProfile(ctx, doc) } : null;
  }),

  "staff:overview": query((ctx) => {
    requireAdmin(ctx);
    const rows = ctx.db.list("staff");
    const active = rows.filter((doc) => doc.active === true);
    // Runs over inactive profiles as well, since being inactive is itself a reason. The total is
    // taken before the list is cut: with 8 flagged profiles, attentionTotal is 8 and attention
    // holds the first 5.
    const flagged = rows
      .map((doc) => ({ doc, reasons: attentionReasons(doc) }))
      .filter((entry) => entry.reasons.length > 0);
    return {
      counts: {
        active: active.length,
        inactive: rows.length - active.length,
        staff: active.filter((doc) => doc.role === "staff").length,
        administrators: active.filter((doc) => doc.role === "admin").length,
      },
      attentionTotal: flagged.length,
      attention: flagged.slice(0, 5).map(({ doc, reasons }) => ({
        id: doc._id,
        name: doc.name,
        role: doc.role,
        active: doc.active === true,
        reasons,
      })),
    };
  }),

  "staff:updateByAdmin": mutation((ctx, args) => {
    const admin = requireAdmin(ctx);
    const id = String(args.id ?? "");
    if (!ctx.db.get("staff", id)) throw new BackendFailure("The employee was not found.");
    // A request carrying active is treated purely as a switch: it returns before the field copy
    // below, so a name or rate sent along with it is ignored. Any value but true deactivates.
    if ("active" in args) {
      // Stops administrators from shutting themselves out through this switch.
      if (id === admin._id && args.active !== true) {
        throw new BackendFailure("You cannot deactivate your own profile.");
      }
      ctx.db.patch("staff", id, { active: args.active === true });
      return null;
    }
    const changes: Record<string, unknown> = {};
    for (const field of ADMIN_FIELDS) if (field in args) changes[field] = args[field];
    ctx.db.patch("staff", id, changes);
    return null;
  }),
};
