import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";

export type VehicleClassCorrectionProps = { vehicleId: string; onDone: () => void };

/** The vehicle-type correction sheet; its form comes later. */
export function VehicleClassCorrection({ onDone }: VehicleClassCorrectionProps) {
  return (
    <AppBottomSheet visible title="Correct saved vehicle type" onRequestClose={onDone}>
      <Copy>Vehicle type correction opens here.</Copy>
      <Button label="Close" secondary onPress={onDone} />
    </AppBottomSheet>
  );
}
