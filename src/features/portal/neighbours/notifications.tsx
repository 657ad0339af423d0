import { StandInSection } from "../standIn";

export function PushPreferences() {
  return <StandInSection title="Device notifications" />;
}
