import { bookings } from "@/backend/bookings";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import type { WarmRead } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";

/** The Home's page snapshot: what the Home waits for before it can draw. */
export const CUSTOMER_HOME_SNAPSHOT: WarmRead = {
  query: customerPortal.workspace,
  args: { section: "Home" },
};

/**
 * What the customer Home asks for as it first draws, with no vehicle chosen yet: the page's
 * snapshot, the record-access status and the Home's own reads.
 */
export const CUSTOMER_HOME_READS: readonly WarmRead[] = [
  CUSTOMER_HOME_SNAPSHOT,
  { query: customerIntake.status, args: {} },
  { query: customerPortal.dashboard, args: {} },
  { query: memberships.rewards, args: {} },
  { query: bookings.catalog, args: {} },
  { query: serviceRecommendations.suggestions, args: {} },
  { query: memberships.catalog, args: { allVehicles: true } },
];
