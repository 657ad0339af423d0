/*
 * Lets an administrator add a staff profile ahead of the person's first sign-in. The profile is
 * stored without a userId, which is what staff:provisionVerified looks for when it links a
 * sign-in.
 */
import { action, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { BackendFailure } from "../runtime/clientCore";

export const staffInvitationsHandlers: HandlerTable = {
  // Adds the invited profile; a sign-in under its address links it later.
  "staffInvitations:invite": action((ctx, args) => {
    const caller = requireStaff(ctx);
    if (caller.role !== "admin") throw new BackendFailure("You do not have administrator access.");
    const email = String(args.email ?? "").toLowerCase();
    const existing = ctx.db.find("staff", (doc) => String(doc.email).toLowerCase() === email);
    // An address already on file writes nothing: a linked profile reports "already_added", an
    // unlinked one "pending".
    if (existing) return { status: existing.userId ? "already_added" : "pending" };
    ctx.db.insert("staff", {
      name: args.name,
      email,
      phone: args.phone,
      phoneCountry: args.phoneCountry,
      role: args.role,
      hourlyRateCents: args.hourlyRateCents,
      active: true,
    });
    return { status: "invited" };
  }),
};
