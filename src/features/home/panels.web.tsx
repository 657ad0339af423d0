// The dashboard's panels other than the overview load when first opened.
import { lazyComponent, type SameComponents } from "@/design/lazyPiece";
import { PieceLoading } from "@/design/PieceLoading";

export type { ShiftsPanelProps } from "@/features/employees/shifts/ShiftsPanel";

export const TeamOverview = lazyComponent(
  () => import("./team/TeamOverview").then((m) => m.TeamOverview),
  PieceLoading,
);
/**
 * The loader has to resolve to the component itself, and this module exports its panel as
 * `default`, unlike the other two.
 */
export const ShiftsPanel = lazyComponent(
  () => import("@/features/employees/shifts/ShiftsPanel").then((m) => m.default),
  PieceLoading,
);
export const ReportsPanel = lazyComponent(
  () => import("./reports/ReportsPanel").then((m) => m.ReportsPanel),
  PieceLoading,
);

// Makes the type checker compare these lazy exports with the eager ones. `typeof import` is a type
// query, so it loads nothing.
({ TeamOverview, ShiftsPanel, ReportsPanel }) satisfies SameComponents<typeof import("./panels")>;
