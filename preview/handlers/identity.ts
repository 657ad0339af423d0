import { BackendFailure } from "../runtime/clientCore";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";

/** The active staff profile of the caller, or null. */
export function callerStaff(ctx: HandlerContext): Doc | null {
  const subject = ctx.identity?.subject;
  if (!subject) return null;
  return ctx.db.find("staff", (doc) => doc.userId === subject);
}

export function requireStaff(ctx: HandlerContext): Doc {
  const profile = callerStaff(ctx);
  if (!profile || profile.active !== true)
    throw new BackendFailure("You do not have staff access.");
  return profile;
}

/** The caller's customer account, or null. */
export function callerCustomer(ctx: HandlerContext): Doc | null {
  const subject = ctx.identity?.subject;
  if (!subject) return null;
  return ctx.db.find("customers", (doc) => doc.clerkUserId === subject);
}

export function requireCustomer(ctx: HandlerContext): Doc {
  const account = callerCustomer(ctx);
  if (!account || account.active !== true) {
    throw new BackendFailure("Your customer account is not active.");
  }
  return account;
}

/** A document without the user link the client never reads. */
export function publicFields(doc: Doc): Doc {
  const { userId: _userId, ...rest } = doc;
  return rest as Doc;
}
