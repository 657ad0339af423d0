/*
 * Draws empty-state placeholders for the Schedule and Time off views, which differ in their title
 * alone.
 */
import { UIStateView } from "@/design/UIStateView";

function StandIn({ title }: { title: string }) {
  return <UIStateView kind="empty" title={title} description="This view is on its way." />;
}

export function ScheduleView() {
  return <StandIn title="Schedule" />;
}

export function TimeOffView() {
  return <StandIn title="Time off" />;
}
