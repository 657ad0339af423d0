import { useAuth as useAuthService } from "@clerk/expo";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendQuery } from "@/backend/read";
import { useBackendAuthenticated } from "@/shell/header/useBackendAuthenticated";
import { customerHomeScope, FIRST_PAGES, nextPagesKey, pagesKey } from "./homeScope";

export type CustomerScope = {
  /** The signed-in customer's account id, or `UNAVAILABLE_SCOPE` while there is none to show. */
  scope: string;
  /** What the pages under the scope are keyed by: a reconnect of the same person keeps it. */
  key: string;
};

export function useCustomerScope(): CustomerScope {
  const { loading } = useAuth();
  const { userId, isLoaded } = useAuthService();
  const backendAuthenticated = useBackendAuthenticated();
  const sessionLoading = loading !== false;
  // The same person's last answer stands in until the renewed one arrives, so a late answer
  // after a reconnect is not taken for an account gone.
  const account = useBackendQuery(customerPortal.current, {});
  const scope = customerHomeScope({
    backendAuthenticated,
    sessionLoading,
    account,
    authUserId: userId,
  });
  const reconnecting = !backendAuthenticated || sessionLoading || account === undefined;
  const [pages, setPages] = useState(FIRST_PAGES);
  const onlyLoading = isLoaded !== true || (Boolean(userId) && reconnecting);
  const next = nextPagesKey(pages, { scope, userId, reconnecting, loading: onlyLoading });
  if (next !== pages) setPages(next);
  return { scope, key: pagesKey(next) };
}
