export { TeamOverview } from "./team/TeamOverview";

export {
  default as ShiftsPanel,
  type ShiftsPanelProps,
} from "@/features/employees/shifts/ShiftsPanel";

export { ReportsPanel } from "./reports/ReportsPanel";
