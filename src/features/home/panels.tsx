/**
 * Stand-ins for the Team and Reports panels until their own screens land;
 * each keeps the props the dashboard hands it.
 */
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

export function TeamOverview() {
  return <Placeholder title="Team overview" />;
}

export {
  default as ShiftsPanel,
  type ShiftsPanelProps,
} from "@/features/employees/shifts/ShiftsPanel";

export function ReportsPanel() {
  return <Placeholder title="Business reports" />;
}
