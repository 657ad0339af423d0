import { useConvexAuth } from "convex/react";

/** The backend client's own authentication flag; false outside its auth provider. */
export function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}
