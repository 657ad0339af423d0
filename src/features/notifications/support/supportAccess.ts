import { useConvexAuth, useQuery } from "convex/react";
import { bookingSettings } from "@/backend/bookingSettings";
import { useAuth } from "@/auth/AuthContext";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";

export type SupportAccess = "refused" | "pending" | "allowed";

export function supportAccess(input: {
  enabled: boolean;
  staff: boolean;
  loading: boolean;
  hasUser: boolean;
  canManage: boolean | undefined;
}): SupportAccess {
  if (!input.enabled) return "refused";
  if (!input.staff) return input.loading ? "pending" : "allowed";
  if (input.loading) return "pending";
  if (!input.hasUser) return "refused";
  if (input.canManage === undefined) return "pending";
  return input.canManage ? "allowed" : "refused";
}

export function useSupportAccess(
  staff: boolean,
  enabled = CUSTOMER_BOOKING_ENABLED,
): SupportAccess {
  const { user, loading = true } = useAuth();
  const { isAuthenticated } = useConvexAuth();
  const ask = enabled && staff && Boolean(user) && !loading && isAuthenticated;
  const access = useQuery(bookingSettings.access, ask ? {} : "skip");
  return supportAccess({
    enabled,
    staff,
    loading,
    hasUser: Boolean(user),
    canManage: access?.canManage,
  });
}
