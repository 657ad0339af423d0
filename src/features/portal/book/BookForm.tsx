import type { CustomerMembership } from "@/domain/packages/types";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { StandInSection } from "../standIn";

export type BookFormProps = {
  collectionLayout?: boolean;
  initialServiceId?: string;
  initialVehicleId?: string;
  selectionKey?: string;
  vehicles: CustomerVehicle[];
  memberships: CustomerMembership[];
  onComplete: () => void;
};

export function BookForm(_props: BookFormProps) {
  return <StandInSection title="Your booking" />;
}
