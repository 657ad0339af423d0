import { StandInSection } from "../standIn";

export function CustomerServiceCatalogue(_props: { initialVehicle?: string }) {
  return <StandInSection title="Service catalogue" />;
}
