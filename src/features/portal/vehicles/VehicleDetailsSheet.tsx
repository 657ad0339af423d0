/*
 * Shows the details of a vehicle and offers to edit, archive, restore or delete it. Two versions
 * of the record are used together: the one from when the sheet opened decides visibility and fills
 * the text rows, while the live one feeds the picture. Deletion takes two steps in the same sheet,
 * with `confirming` swapping the title and the buttons. The parent owns this state and does the
 * work in the callbacks.
 */
import { StyleSheet, View } from "react-native";
import type { VehicleDeletionEligibility } from "@/backend/customerPortal";
import { CustomerDetailRow, CustomerDisclosure, CustomerSection } from "@/design/customer";
import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { Control, SheetPreset, Spacing } from "@/design/tokens";
import type { CustomerVehicle, VehicleClass } from "@/domain/vehicles";
import { showsPhotoCredits } from "./CustomerVehicleCard";
import { VehicleImage } from "./VehicleImage";
import { VehiclePhotoCredits } from "./VehiclePhotoCredits";

export type VehicleDetailsSheetProps = {
  /** The record as it was when the sheet opened. */
  vehicle: CustomerVehicle | null;
  /** The same vehicle as the live list holds it now. */
  live: CustomerVehicle | undefined;
  /**
   * May still be undefined while the details are shown; the type row then reads "Not confirmed",
   * as it does for a class id with no match.
   */
  classes: readonly VehicleClass[] | undefined;
  /**
   * Undefined means that the answer has not arrived: the sheet says it is checking and offers no
   * delete button.
   */
  eligibility: VehicleDeletionEligibility | undefined;
  confirming: boolean;
  /**
   * Puts the final delete button into its loading state and disables "Keep vehicle". Like `busy`,
   * it also stops the sheet from being dismissed, so a running deletion can't be left halfway.
   */
  deleting: boolean;
  /**
   * Disables the action buttons in both steps, whereas `deleting` matters only to the confirming
   * step and to dismissal.
   */
  busy: boolean;
  feedback: React.ReactNode;
  onEdit: () => void;
  onArchive: () => void;
  onDelete: () => void;
  onConfirmDelete: () => void;
  onKeep: () => void;
  onClosed: () => void;
};

export function VehicleDetailsSheet({
  vehicle,
  live,
  classes,
  eligibility,
  confirming,
  deleting,
  busy,
  feedback,
  onEdit,
  onArchive,
  onDelete,
  onConfirmDelete,
  onKeep,
  onClosed,
}: VehicleDetailsSheetProps) {
  // Falls back to the opening record when the live list no longer has the vehicle, for example
  // after a deletion, so the content does not vanish while the sheet is still open.
  const shown = live ?? vehicle;
  const typeName = classes?.find((type) => type._id === vehicle?.vehicleClassId)?.name;
  // False while eligibility is unknown. It is tested in both steps: it hides "Delete vehicle" in
  // the first and disables the final button in the second, so an answer that changes during
  // confirmation still blocks the deletion and its reason is shown.
  const canDelete = eligibility?.canDelete === true;
  // The rows and the Archive or Restore label read `vehicle` and keep their opening values until
  // the parent passes another record. The image, the note about representative photos and the
  // credits read `shown`, so a newly uploaded photo appears at once. Optional rows are left out
  // when empty, and a seat count of 0 counts as empty.
  return (
    <AppBottomSheet
      visible={vehicle !== null}
      title={confirming ? "Permanently delete vehicle?" : "Vehicle details"}
      contentMode="scroll"
      compactLayout
      snapPoints={SheetPreset.form}
      dismissible={!busy && !deleting}
      onRequestClose={onClosed}
    >
      {vehicle && shown ? (
        <View style={styles.column}>
          <CustomerSection title={vehicle.label}>
            <VehicleImage vehicle={shown} height={Control.minimumTarget * 2} compact />
            {shown.hasPhoto !== true ? (
              <Copy>Photos may be representative; your saved details identify this vehicle.</Copy>
            ) : null}
            {vehicle.make ? <CustomerDetailRow label="Make" value={vehicle.make} /> : null}
            {vehicle.model ? <CustomerDetailRow label="Model" value={vehicle.model} /> : null}
            {vehicle.colour ? <CustomerDetailRow label="Colour" value={vehicle.colour} /> : null}
            <CustomerDetailRow label="Registration" value={vehicle.registration} />
            <CustomerDetailRow label="Vehicle type" value={typeName ?? "Not confirmed"} />
            {vehicle.seats ? (
              <CustomerDetailRow label="Seats" value={String(vehicle.seats)} />
            ) : null}
            <CustomerDetailRow label="Status" value={vehicle.archived ? "Archived" : "Active"} />
            {showsPhotoCredits(shown) ? (
              <CustomerDisclosure title="Photo source and licence" deferContent>
                <VehiclePhotoCredits vehicle={shown} />
              </CustomerDisclosure>
            ) : null}
          </CustomerSection>
          {feedback}
          {confirming ? (
            <>
              <Copy>
                This permanently removes this vehicle and its uploaded photo. This cannot be undone.
              </Copy>
              {eligibility?.reason ? <Copy>{eligibility.reason}</Copy> : null}
              <Button
                danger
                label="Permanently delete vehicle"
                loading={deleting}
                disabled={busy || !canDelete}
                onPress={onConfirmDelete}
              />
              <Button secondary label="Keep vehicle" disabled={busy || deleting} onPress={onKeep} />
            </>
          ) : (
            <>
              <Button label="Edit vehicle" disabled={busy} onPress={onEdit} />
              <Button
                secondary
                label={vehicle.archived ? "Restore vehicle" : "Archive vehicle"}
                disabled={busy}
                onPress={onArchive}
              />
              {canDelete ? (
                <Button danger label="Delete vehicle" disabled={busy} onPress={onDelete} />
              ) : null}
              {eligibility === undefined ? (
                <Copy>Checking whether this vehicle can be deleted…</Copy>
              ) : !eligibility.canDelete && eligibility.reason ? (
                <Copy>{eligibility.reason}</Copy>
              ) : null}
            </>
          )}
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
