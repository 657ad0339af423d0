import type { CustomerMembership } from "@/domain/packages/types";
import { StandInSection } from "../standIn";

export type CustomerHomeProps = { balance: number; memberships: CustomerMembership[] };

export function CustomerHome(_props: CustomerHomeProps) {
  return <StandInSection title="Your next visit" />;
}
