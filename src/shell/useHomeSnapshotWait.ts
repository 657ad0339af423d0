import { useEffect, useState } from "react";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendQuery } from "@/backend/read";

/** How long the way to the customer Home waits for its snapshot at most. */
export const HOME_SNAPSHOT_WAIT_MS = 1000;

const HOME_SECTION = { section: "Home" } as const;

/**
 * Whether the way to the customer Home still waits for the Home's snapshot, asked on the way
 * there: arriving with it, the Home draws whole instead of its loading page first. A failed
 * answer, or none within `HOME_SNAPSHOT_WAIT_MS`, waits no longer.
 */
export function useHomeSnapshotWait(headedHome: boolean): boolean {
  const snapshot = useBackendQuery(customerPortal.workspace, headedHome ? HOME_SECTION : "skip", {
    errors: "value",
  });
  const [expired, setExpired] = useState(false);
  if (!headedHome && expired) setExpired(false);
  useEffect(() => {
    if (!headedHome) return undefined;
    const timer = setTimeout(() => setExpired(true), HOME_SNAPSHOT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [headedHome]);
  return headedHome && snapshot === undefined && !expired;
}
