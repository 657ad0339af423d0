import { View } from "react-native";
import { CustomerOption, CustomerSection } from "@/design/customer";
import { Spacing } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles/types";

export type CustomerVehiclePickerProps = {
  vehicles: readonly CustomerVehicle[];
  selectedId: string | null;
  onSelect: (vehicleId: string) => void;
  edgeToEdge?: boolean;
};

/** The customer's vehicles that are not archived, one choice each. */
export function CustomerVehiclePicker({
  vehicles,
  selectedId,
  onSelect,
}: CustomerVehiclePickerProps) {
  const shown = vehicles.filter((vehicle) => !vehicle.archived);
  if (shown.length === 0) return null;
  return (
    <CustomerSection title="Choose your vehicle">
      <View style={{ gap: Spacing.sm }}>
        {shown.map((vehicle) => (
          <CustomerOption
            key={vehicle._id}
            label={vehicle.label}
            description={vehicle.registration}
            selected={vehicle._id === selectedId}
            onPress={() => onSelect(vehicle._id)}
          />
        ))}
      </View>
    </CustomerSection>
  );
}
