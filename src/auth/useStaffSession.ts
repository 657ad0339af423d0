import { useAuth as useAuthService } from "@clerk/expo";
import { useConvexAuth, type PaginatedQueryArgs, type PaginatedQueryReference } from "convex/react";
import type { FunctionArgs, FunctionReference } from "convex/server";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import type { StaffUser } from "@/auth/types";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";

/** Outside an authenticating provider the backend is never authenticated. */
function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}

/** True once the backend holds the signed-in staff member's token; queries wait for it. */
export function useStaffSessionReady(): boolean {
  const { user, loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  return Boolean(user) && loading === false && !authError && authenticated;
}

/** A staff read that waits for the session and keeps its last answer through a reconnect. */
export function useStaffQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
) {
  return useBackendQuery(query, args, { ready: useStaffSessionReady() });
}

/** The same for a paged staff list. */
export function useStaffPaginatedQuery<Query extends PaginatedQueryReference>(
  query: Query,
  args: PaginatedQueryArgs<Query> | "skip",
  options: { initialNumItems: number },
) {
  return useBackendPaginatedQuery(query, args, options, { ready: useStaffSessionReady() });
}

/** The same for the signed-in customer's own records. */
export function useCustomerSessionReady(): boolean {
  const { hasCustomerAccount, loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  return hasCustomerAccount === true && loading === false && !authError && authenticated;
}

/**
 * The signed-in staff member. While the same person's session connects again the last one
 * stands in, so what was drawn for them stays; a settled session without one, sign-out or
 * another person gives none.
 */
export function useKeptStaffUser(): StaffUser | null {
  const { user = null, loading } = useAuth();
  const { isSignedIn, userId, sessionId } = useAuthService();
  // This sign-in of this person: a new sign-in decides afresh.
  const person = isSignedIn === true && userId ? `${sessionId ?? ""}|${userId}` : null;
  const [kept, setKept] = useState<{ person: string; user: StaffUser } | null>(null);
  if (person === null) {
    if (kept !== null) setKept(null);
    return null;
  }
  if (user !== null) {
    if (kept?.person !== person || kept.user !== user) setKept({ person, user });
    return user;
  }
  return loading !== false && kept?.person === person ? kept.user : null;
}
