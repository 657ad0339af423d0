import { useAuth as useAuthService } from "@clerk/expo";
import { useConvexAuth } from "convex/react";
import { useMemo, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { content } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { resolveBusinessProfile, type BusinessProfile } from "./businessProfile";

/** Outside an authenticating provider the backend client is never authenticated. */
function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}

/** A failed query gives no answer, like one still loading. */
function answer(value: unknown): unknown {
  return value instanceof Error ? undefined : value;
}

/**
 * The business profile of the signed-in person: staff read the staff record, customers
 * the customer record, and anyone else, or anyone still connecting, the public record;
 * always completed with the defaults. While the same person's session connects again, the
 * record they last had stands in until their own query answers anew.
 */
export function useBusinessProfile(): BusinessProfile {
  return useBusinessProfileState().profile;
}

export type BusinessProfileState = {
  profile: BusinessProfile;
  /**
   * Whether the profile is the one this person's record gives: their own record has answered
   * (or failed, or stands in while they connect again), or they have none to read and the public
   * record has answered.
   */
  known: boolean;
};

/** The business profile, and whether it is already the signed-in person's own. */
export function useBusinessProfileState(): BusinessProfileState {
  const { user, hasCustomerAccount, loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  const ready = authenticated && !loading && !authError;
  const isStaff = Boolean(user);
  const runStaff = ready && isStaff;
  const runCustomer = ready && !isStaff && hasCustomerAccount === true;

  const results = {
    public: useBackendQuery(
      content.getPublicBusinessName,
      {},
      { anonymous: true, errors: "value" },
    ) as unknown,
    staff: useBackendQuery(content.getBusinessProfile, runStaff ? {} : "skip", {
      errors: "value",
    }) as unknown,
    customer: useBackendQuery(content.getCustomerBusinessProfile, runCustomer ? {} : "skip", {
      errors: "value",
    }) as unknown,
  };

  const ownAnswer: unknown = isStaff ? results.staff : results.customer;
  const live = answer(ownAnswer);

  const { isSignedIn, userId } = useAuthService();
  const person = isSignedIn === true ? (userId ?? null) : null;
  const [kept, setKept] = useState<{ person: string; raw: unknown } | null>(null);
  const runsOwn = runStaff || runCustomer;
  if (
    person !== null &&
    ready &&
    runsOwn &&
    live != null &&
    (kept?.person !== person || kept.raw !== live)
  ) {
    setKept({ person, raw: live });
  } else if (
    kept !== null &&
    (person !== kept.person || (ready && (!runsOwn || (ownAnswer !== undefined && live == null))))
  ) {
    // Another person, no own record to read, or one that answered none or failed.
    setKept(null);
  }
  // Pending, not failed: a failure still gives way to the public record.
  const waiting = !ready || (runsOwn && ownAnswer === undefined);
  const own = live ?? (waiting && kept !== null && kept.person === person ? kept.raw : undefined);
  const raw = own === undefined || own === null ? answer(results.public) : own;
  const known = ready && (runsOwn ? !waiting || own !== undefined : results.public !== undefined);
  const profile = useMemo(() => resolveBusinessProfile(raw), [raw]);
  return useMemo(() => ({ profile, known }), [profile, known]);
}
