/*
 * Loads the choices of the employee filter and keeps them beside an error text. The effect asks
 * once there is a user, and again when the client, user or profile changes identity.
 */
import { useEffect, useState } from "react";
import type { StaffUser } from "@/auth/types";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";

export type FilterOption = { label: string; value: string };

/** Staff members for the employee filter, asked again for each new staff value or profile. */
export function useStaffFilterOptions(user: StaffUser | null, business: BusinessProfile) {
  const convex = useBackendClient();
  const [options, setOptions] = useState<FilterOption[]>([]);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!user) return undefined;
    // Each run of the effect has its own flag. Cleanup sets it, so an answer to a replaced
    // request, or one arriving after unmount, changes nothing.
    let cancelled = false;
    convex.query(transactions.staffFilterOptions, {}).then(
      (answer) => {
        if (cancelled) return;
        setOptions(answer.map((row) => ({ label: row.name, value: String(row.id) })));
        setError(null);
      },
      (failure: unknown) => {
        if (cancelled) return;
        // Options loaded earlier stay in place beside the error.
        setError(convexErrorMessage(failure, "Transaction filters could not be loaded."));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [convex, user, business]);

  return { options, error };
}
