import type { CustomerAccount } from "@/backend/customerPortal";

export const UNAVAILABLE_SCOPE = "unavailable";

export type HomeScopeInput = {
  backendAuthenticated: boolean;
  sessionLoading: boolean;
  account: Pick<CustomerAccount, "_id" | "active" | "clerkUserId"> | null | undefined;
  authUserId: string | null | undefined;
};

/** Whose home state is shown: the active account of the signed-in user, else nobody's. */
export function customerHomeScope(input: HomeScopeInput): string {
  const { account, authUserId } = input;
  if (!input.backendAuthenticated || input.sessionLoading) return UNAVAILABLE_SCOPE;
  if (!account || account.active !== true || !authUserId) return UNAVAILABLE_SCOPE;
  return account.clerkUserId === authUserId ? account._id : UNAVAILABLE_SCOPE;
}

/** The account a person's drawn pages belong to; kept while their session connects again. */
export type ScopeHold = { userId: string; scope: string } | null;

/**
 * The hold after this render: the settled account, kept while the same person's session only
 * connects again; sign-out, another person, or an account gone in a settled session drop it.
 */
export function nextScopeHold(
  scope: string,
  hold: ScopeHold,
  userId: string | null | undefined,
  reconnecting: boolean,
): ScopeHold {
  if (!userId) return null;
  if (scope !== UNAVAILABLE_SCOPE) {
    return hold?.userId === userId && hold.scope === scope ? hold : { userId, scope };
  }
  return reconnecting && hold?.userId === userId ? hold : null;
}
