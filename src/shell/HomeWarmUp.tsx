import { useMemo, useState } from "react";
import { useBackendWarmUp } from "@/backend/read";
import { useBusinessProfileState } from "@/domain/useBusinessProfile";
import { todayWarmReads } from "@/features/home/overview/todayReads";
import { useAccessCheckAhead } from "@/features/portal/gate/accessCheckAhead";
import { CUSTOMER_HOME_READS } from "@/features/portal/home/homeWarmReads";

/** The workspace home a signed-in person is on the way to, or on. */
export type WorkspaceHome = "customer" | "staff";

function CustomerHomeWarmUp() {
  useBackendWarmUp(CUSTOMER_HOME_READS);
  return null;
}

function StaffHomeWarmUp() {
  // Today is the depotel's day: nothing is asked before its own record says where it is.
  const { profile, known } = useBusinessProfileState();
  const [now] = useState(() => Date.now());
  const reads = useMemo(() => (known ? todayWarmReads(now, profile) : null), [known, now, profile]);
  useBackendWarmUp(reads);
  return null;
}

/** Asks for the home's first reads while the way to it is still being drawn. */
export function HomeWarmUp({ home }: { home: WorkspaceHome | null }) {
  // Made once per sign-in, however often the way to the Home is taken again.
  useAccessCheckAhead(home === "customer");
  if (home === "customer") return <CustomerHomeWarmUp />;
  if (home === "staff") return <StaffHomeWarmUp />;
  return null;
}
