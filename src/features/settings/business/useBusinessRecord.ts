import { useMemo, useState } from "react";
import { useStaffSessionReady } from "@/auth/useStaffSession";
import { content } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { resolveBusinessProfile, type BusinessProfile } from "@/domain/businessProfile";

export type BusinessRecord =
  { state: "loading" } | { state: "failed" } | { state: "read"; profile: BusinessProfile };

/**
 * The staff business record the form edits. Until it is first read the form has nothing to
 * start from; once read, a later failed read keeps the last record rather than the defaults.
 */
export function useBusinessRecord(): BusinessRecord {
  const ready = useStaffSessionReady();
  const answer: unknown = useBackendQuery(
    content.getBusinessProfile,
    {},
    { ready, errors: "value" },
  );
  const [read, setRead] = useState<{ raw: unknown } | null>(null);
  if (answer !== undefined && !(answer instanceof Error) && read?.raw !== answer) {
    setRead({ raw: answer });
  }
  const raw = read?.raw;
  const profile = useMemo(() => (read ? resolveBusinessProfile(raw) : null), [read, raw]);
  if (profile) return { state: "read", profile };
  return answer instanceof Error ? { state: "failed" } : { state: "loading" };
}
