/*
 * Presents the photo credits of one vehicle in a details sheet. The `vehicle` prop drives both
 * visibility and content: the parent opens the sheet by passing a vehicle and is told through
 * `onClose` when to pass null again.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import { Spacing, Typography } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";
import { showsPhotoCredits } from "./CustomerVehicleCard";
import { VehiclePhotoCredits } from "./VehiclePhotoCredits";

export type CustomerVehicleCreditsSheetProps = {
  vehicle: CustomerVehicle | null;
  onClose: () => void;
};

export function CustomerVehicleCreditsSheet({
  vehicle,
  onClose,
}: CustomerVehicleCreditsSheetProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // A vehicle alone is not enough. If its record changes so that showsPhotoCredits turns false,
  // the sheet closes even though the parent still holds it. The content below tests only
  // `vehicle`, so it stays mounted in that case.
  const visible = !!vehicle && showsPhotoCredits(vehicle);
  return (
    <CustomerDetailsSheet visible={visible} onClose={onClose} fitToContents label="Photo credits">
      {vehicle ? (
        <View style={styles.column}>
          <CustomerSheetHeader
            title="Photo credits"
            closeLabel="Close photo credits"
            onClose={onClose}
          />
          <ScrollView style={{ maxHeight: window.height * 0.32 }}>
            <Text style={[Typography.body, { color: colors.text }]}>
              {`${vehicle.label} · ${vehicle.registration}`}
            </Text>
            <VehiclePhotoCredits vehicle={vehicle} />
          </ScrollView>
        </View>
      ) : null}
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
