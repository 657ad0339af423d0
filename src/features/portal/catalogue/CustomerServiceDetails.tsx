import { StandInSection } from "../standIn";

export function CustomerServiceDetails(_props: { serviceId?: string; initialVehicle?: string }) {
  return <StandInSection title="Service" />;
}
