/*
 * Joins the app's session state, the auth service's user id and the backend's current account into
 * one scope string, leaving the decision to customerHomeScope.
 */
import { useAuth as useAuthService } from "@clerk/expo";
import { useQuery } from "convex/react";
import { useAuth } from "@/auth/AuthContext";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAuthenticated } from "@/shell/header/useBackendAuthenticated";
import { customerHomeScope } from "./homeScope";

/** The signed-in customer's account id, or `UNAVAILABLE_SCOPE` while there is none to show. */
export function useCustomerHomeScope(): string {
  const { hasCustomerAccount, loading } = useAuth();
  const { userId } = useAuthService();
  const backendAuthenticated = useBackendAuthenticated();
  // A `loading` that is not yet known counts as still loading.
  const sessionLoading = loading !== false;
  // The account is queried only once the session has settled for a customer. Until then the query
  // is skipped and null is passed on, which yields the unavailable scope.
  const asks = backendAuthenticated && hasCustomerAccount === true && !sessionLoading;
  const account = useQuery(customerPortal.current, asks ? {} : "skip");
  return customerHomeScope({
    backendAuthenticated,
    sessionLoading,
    account: asks ? account : null,
    authUserId: userId,
  });
}
