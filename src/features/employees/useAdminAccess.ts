import { useAuth as useAuthService } from "@clerk/expo";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";

export type AdminAccess = "checking" | "admin" | "refused";

/**
 * Whether the signed-in person manages employees. Decided once the session settles; while the
 * same person's session connects again the last decision stands, so nothing drawn is dropped.
 */
export function useAdminAccess(): AdminAccess {
  const { user, loading } = useAuth();
  const { isSignedIn, userId } = useAuthService();
  const person = isSignedIn === true ? (userId ?? null) : null;
  const now: AdminAccess = loading ? "checking" : user?.role === "admin" ? "admin" : "refused";
  const [decided, setDecided] = useState<{ person: string; access: AdminAccess } | null>(null);
  if (person === null && decided !== null) setDecided(null);
  if (
    now !== "checking" &&
    person !== null &&
    (decided?.person !== person || decided.access !== now)
  ) {
    setDecided({ person, access: now });
  }
  if (now === "checking" && person !== null && decided?.person === person) return decided.access;
  return now;
}
