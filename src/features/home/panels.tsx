/** Stand-in for the Reports panel until its own screen lands. */
import { UIStateView } from "@/design/UIStateView";

function Placeholder({ title }: { title: string }) {
  return (
    <UIStateView
      kind="empty"
      title={title}
      description="This part of the dashboard is on its way."
    />
  );
}

export { TeamOverview } from "./team/TeamOverview";

export {
  default as ShiftsPanel,
  type ShiftsPanelProps,
} from "@/features/employees/shifts/ShiftsPanel";

export function ReportsPanel() {
  return <Placeholder title="Business reports" />;
}
