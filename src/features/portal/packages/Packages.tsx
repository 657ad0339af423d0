import { StandInSection } from "../standIn";

export function Packages() {
  return <StandInSection title="My packages" />;
}
