import { useAuth as useAuthService } from "@clerk/expo";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { customerHomeScope, FIRST_PAGES, nextPagesKey, pagesKey } from "./customerScope";

export type CustomerScope = {
  /** The signed-in customer's account id, or `UNAVAILABLE_SCOPE` while there is none to show. */
  scope: string;
  /** What the pages under the scope are keyed by: a reconnect of the same person keeps it. */
  key: string;
};

export function useCustomerScope(): CustomerScope {
  const { hasCustomerAccount, loading } = useAuth();
  const { userId, isLoaded } = useAuthService();
  const backendAuthenticated = useBackendAuthenticated();
  const sessionLoading = loading !== false;
  // Once this person's session has named an account, the read stays on through a reconnect:
  // the session's flag may drop for a moment while the renewed answer is late, and that is not
  // an account gone. A staff-only person never asks.
  const [accountFor, setAccountFor] = useState<string | null>(null);
  if (hasCustomerAccount === true && userId && accountFor !== userId) setAccountFor(userId);
  const asks = hasCustomerAccount === true || (Boolean(userId) && accountFor === userId);
  const account = useBackendQuery(customerPortal.current, {}, { ready: asks });
  const scope = customerHomeScope({
    backendAuthenticated,
    sessionLoading,
    account: asks ? account : null,
    authUserId: userId,
  });
  const reconnecting = !backendAuthenticated || sessionLoading || (asks && account === undefined);
  const [pages, setPages] = useState(FIRST_PAGES);
  const onlyLoading = isLoaded !== true || (Boolean(userId) && reconnecting);
  const next = nextPagesKey(pages, { scope, userId, reconnecting, loading: onlyLoading });
  if (next !== pages) setPages(next);
  return { scope, key: pagesKey(next) };
}
