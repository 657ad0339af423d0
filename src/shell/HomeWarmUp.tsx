import { useMemo, useState } from "react";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendWarmUp, type WarmRead } from "@/backend/read";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";
import { useBusinessProfileState } from "@/domain/useBusinessProfile";
import { todayWarmReads } from "@/features/home/overview/todayReads";
import { useAccessCheckAhead } from "@/features/portal/gate/accessCheckAhead";
import { CUSTOMER_HOME_READS, CUSTOMER_HOME_SNAPSHOT } from "@/features/portal/home/homeWarmReads";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";

/** The workspace home a signed-in person is on the way to, or on. */
export type WorkspaceHome = "customer" | "staff";

function CustomerHomeWarmUp() {
  useBackendWarmUp(CUSTOMER_HOME_READS);
  return null;
}

// The staff tab group draws its tabs once it knows what the person may manage.
const STAFF_TABS_READS: readonly WarmRead[] = CUSTOMER_BOOKING_ENABLED
  ? [{ query: bookingSettings.access, args: {} }]
  : [];

/**
 * What each home waits for before it can draw whole: the customer Home's snapshot; the staff
 * tabs' access and today's figures, for the day first asked ahead.
 */
export function homeFirstReads(home: WorkspaceHome, now: number): readonly WarmRead[] {
  if (home === "customer") return [CUSTOMER_HOME_SNAPSHOT];
  return [...STAFF_TABS_READS, ...todayWarmReads(now, DEFAULT_BUSINESS_PROFILE)];
}

function StaffHomeWarmUp() {
  const { profile, known } = useBusinessProfileState();
  const [now] = useState(() => Date.now());
  // Today is the depotel's day. Until its own record says where it is, the day of the region this
  // build is made for is asked; when the record agrees, the overview finds its answer waiting.
  const reads = useMemo(
    () => todayWarmReads(now, known ? profile : DEFAULT_BUSINESS_PROFILE),
    [known, now, profile],
  );
  useBackendWarmUp(STAFF_TABS_READS);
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
