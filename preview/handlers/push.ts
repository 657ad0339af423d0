import { type Doc, type HandlerContext } from "../runtime/memoryBackend";

export type PushOwner = "staff" | "customer";

/** The push devices registered for the signed-in person as staff or as customer. */
function devicesOf(ctx: HandlerContext, owner: PushOwner): Doc[] {
  const subject = ctx.identity?.subject;
  return ctx.db.filter("pushDevices", (doc) => doc.owner === owner && doc.userId === subject);
}

/**
 * Registers this device's token, replacing the previous one. A background refresh only
 * replaces a token that is still on; otherwise it answers false and registers nothing.
 */
export function registerDevice(
  ctx: HandlerContext,
  owner: PushOwner,
  args: Record<string, unknown>,
) {
  const token = String(args.token ?? "");
  const devices = devicesOf(ctx, owner);
  const previous =
    typeof args.previousToken === "string"
      ? devices.find((doc) => doc.token === args.previousToken)
      : undefined;
  if (args.refreshOnly === true && previous?.enabled !== true) return false;
  const current = devices.find((doc) => doc.token === token);
  if (previous && previous !== current) ctx.db.remove("pushDevices", previous._id);
  if (current) ctx.db.patch("pushDevices", current._id, { enabled: true });
  else ctx.db.insert("pushDevices", { owner, userId: ctx.identity?.subject, token, enabled: true });
  return true;
}

export function deviceEnabled(ctx: HandlerContext, owner: PushOwner, token: unknown): boolean {
  return devicesOf(ctx, owner).some((doc) => doc.token === token && doc.enabled === true);
}

export function disableDevices(ctx: HandlerContext, owner: PushOwner, token?: unknown) {
  for (const device of devicesOf(ctx, owner)) {
    if (token === undefined || device.token === token) {
      ctx.db.patch("pushDevices", device._id, { enabled: false });
    }
  }
  return null;
}
