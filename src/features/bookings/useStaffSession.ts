import { useConvexAuth } from "convex/react";
import { useAuth } from "@/auth/AuthContext";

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

/** The same for the signed-in customer's own records. */
export function useCustomerSessionReady(): boolean {
  const { hasCustomerAccount, loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  return hasCustomerAccount === true && loading === false && !authError && authenticated;
}
