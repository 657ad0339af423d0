import { useAuth as useAuthService } from "@clerk/expo";
import { useConvexAuth } from "convex/react";
import { useState } from "react";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendQuery } from "@/backend/read";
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

/**
 * Whether this person may use support chat. Once decided, the decision stands while the same
 * person's session connects again, so the open conversation and its draft stay.
 */
export function useSupportAccess(
  staff: boolean,
  enabled = CUSTOMER_BOOKING_ENABLED,
): SupportAccess {
  const { user, loading = true } = useAuth();
  const { isSignedIn, userId, sessionId } = useAuthService();
  const { isAuthenticated } = useConvexAuth();
  const ask = enabled && staff && Boolean(user) && !loading && isAuthenticated;
  const access = useBackendQuery(bookingSettings.access, enabled && staff ? {} : "skip", {
    ready: ask,
  });
  const now = supportAccess({
    enabled,
    staff,
    loading,
    hasUser: Boolean(user),
    canManage: access?.canManage,
  });
  // This sign-in of this person: a new sign-in decides afresh.
  const person = isSignedIn === true && userId ? `${sessionId ?? ""}|${userId}` : null;
  const [decided, setDecided] = useState<{ person: string; access: SupportAccess } | null>(null);
  // Signing out forgets the decision.
  if (person === null && decided !== null) setDecided(null);
  if (
    now !== "pending" &&
    person !== null &&
    (decided?.person !== person || decided.access !== now)
  ) {
    setDecided({ person, access: now });
  }
  if (now === "pending" && person !== null && decided?.person === person) return decided.access;
  return now;
}
