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
