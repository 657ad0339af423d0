import { StandInSection } from "../standIn";

export function Rewards(_props: { balance: number }) {
  return <StandInSection title="Reward points" />;
}
