import { StandInSection } from "../standIn";

export function CustomerInbox() {
  return <StandInSection title="Your notifications" />;
}

export function PushPreferences() {
  return <StandInSection title="Device notifications" />;
}
