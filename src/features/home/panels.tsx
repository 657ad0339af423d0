// The dashboard's panels; the web build loads those other than the overview when first opened
// (panels.web.tsx).
export { TeamOverview } from "./team/TeamOverview";

export {
  default as ShiftsPanel,
  type ShiftsPanelProps,
} from "@/features/employees/shifts/ShiftsPanel";

export { ReportsPanel } from "./reports/ReportsPanel";
