/*
 * Asks for confirmation before a vehicle is archived or restored, using one sheet for both. The
 * parent opens it by passing a vehicle, does the work in `onConfirm`, and reports progress and
 * outcome through `busy` and `feedback`.
 */
import { StyleSheet, View } from "react-native";
import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";

export type VehicleArchiveSheetProps = {
  vehicle: CustomerVehicle | null;
  /**
   * While true, the sheet can't be dismissed and "Keep unchanged" is disabled, so it stays open
   * until the parent reports that the change is over.
   */
  busy: boolean;
  feedback: React.ReactNode;
  onConfirm: () => void;
  onKeep: () => void;
  onClosed: () => void;
};

export function VehicleArchiveSheet({
  vehicle,
  busy,
  feedback,
  onConfirm,
  onKeep,
  onClosed,
}: VehicleArchiveSheetProps) {
  // Derived from the record, so the wording turns round if the parent passes the updated vehicle
  // while the sheet is open. A null vehicle gives false, but the sheet is hidden then.
  const restoring = vehicle?.archived === true;
  return (
    <AppBottomSheet
      visible={vehicle !== null}
      title={restoring ? "Restore vehicle?" : "Archive vehicle?"}
      contentMode="scroll"
      compactLayout
      snapPoints={SheetPreset.compact}
      dismissible={!busy}
      onRequestClose={onClosed}
    >
      {vehicle ? (
        <View style={styles.column}>
          <Copy>{`${vehicle.label} — ${vehicle.registration}`}</Copy>
          <Copy>
            Existing appointments and service history stay unchanged. Archived vehicles cannot be
            selected for new bookings until restored.
          </Copy>
          {feedback}
          <Button
            label={restoring ? "Restore vehicle" : "Archive vehicle"}
            loading={busy}
            onPress={onConfirm}
          />
          <Button secondary label="Keep unchanged" disabled={busy} onPress={onKeep} />
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
