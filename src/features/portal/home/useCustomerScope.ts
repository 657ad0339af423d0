import { useAuth as useAuthService } from "@clerk/expo";
import { useQuery } from "convex/react";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAuthenticated } from "@/shell/header/useBackendAuthenticated";
import { customerHomeScope, nextScopeHold, UNAVAILABLE_SCOPE, type ScopeHold } from "./homeScope";

export type CustomerScope = {
  /** The signed-in customer's account id, or `UNAVAILABLE_SCOPE` while there is none to show. */
  scope: string;
  /** What the pages under the scope are keyed by: a reconnect of the same person keeps it. */
  key: string;
};

export function useCustomerScope(): CustomerScope {
  const { hasCustomerAccount, loading } = useAuth();
  const { userId } = useAuthService();
  const backendAuthenticated = useBackendAuthenticated();
  const sessionLoading = loading !== false;
  const asks = backendAuthenticated && hasCustomerAccount === true && !sessionLoading;
  const account = useQuery(customerPortal.current, asks ? {} : "skip");
  const scope = customerHomeScope({
    backendAuthenticated,
    sessionLoading,
    account: asks ? account : null,
    authUserId: userId,
  });
  const reconnecting = !backendAuthenticated || sessionLoading || (asks && account === undefined);
  const [hold, setHold] = useState<ScopeHold>(null);
  const next = nextScopeHold(scope, hold, userId, reconnecting);
  if (next !== hold) setHold(next);
  return { scope, key: next?.scope ?? UNAVAILABLE_SCOPE };
}
