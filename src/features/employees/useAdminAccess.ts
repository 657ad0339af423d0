import { useAuth } from "@/auth/AuthContext";
import { useKeptStaffUser } from "@/auth/useStaffSession";

export type AdminAccess = "checking" | "admin" | "refused";

/**
 * Whether the signed-in person manages employees. While the same person's session connects
 * again the last staff member stands in, so the directory and its sheets stay drawn.
 */
export function useAdminAccess(): AdminAccess {
  const { loading } = useAuth();
  const user = useKeptStaffUser();
  if (user) return user.role === "admin" ? "admin" : "refused";
  return loading ? "checking" : "refused";
}
