import { Button, Copy } from "@/design/page";
import { CustomerSection } from "@/design/customer";
import type { CustomerVehicle } from "@/domain/vehicles/types";

export type VehiclesProps = {
  rows: CustomerVehicle[];
  /** Opens the editor alone, for the booking form. */
  booking?: boolean;
  initialVehicleId?: string | null;
  onClose?: () => void;
  onSaved?: (vehicleId: string) => void;
};

export function Vehicles({ booking = false, initialVehicleId, onClose }: VehiclesProps) {
  if (!booking) return <CustomerSection title="Your vehicles" />;
  return (
    <CustomerSection title={initialVehicleId ? "Edit vehicle" : "Add vehicle"}>
      <Copy>Vehicle details can be changed from Vehicles.</Copy>
      <Button label="Close" secondary onPress={() => onClose?.()} />
    </CustomerSection>
  );
}
