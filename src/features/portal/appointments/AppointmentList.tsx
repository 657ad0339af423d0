import { StandInSection } from "../standIn";

export function AppointmentList() {
  return <StandInSection title="Your appointments" />;
}
