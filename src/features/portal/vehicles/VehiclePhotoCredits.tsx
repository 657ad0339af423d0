/*
 * Draws the credit lines for a representative photo: a note that the picture may differ from the
 * vehicle, then one line each for the source and the licence.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Spacing, Typography } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";
import { CreditLink } from "./CreditLink";

/** Author, source and licence of a vehicle's representative photo. */
export function VehiclePhotoCredits({ vehicle }: { vehicle: CustomerVehicle }) {
  const { colors } = useAppTheme();
  const photo = vehicle.representativePhoto;
  // An own photo takes precedence, so a vehicle with both kinds gets no credits. Only an exact
  // true counts as having one; an undefined flag still lets the credits show.
  if (vehicle.hasPhoto === true || !photo) return null;
  return (
    <View style={styles.column}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        Representative photograph — year and trim may differ. Provider thumbnail displayed resized.
      </Text>
      <CreditLink
        roomy
        text={`Photo: ${photo.author} · Original source`}
        accessibilityLabel={`Photo by ${photo.author}. Open original source.`}
        url={photo.sourceUrl}
      />
      <CreditLink
        roomy
        text={`${photo.license} · Licence`}
        accessibilityLabel={`${photo.license}. Open licence.`}
        url={photo.licenseUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.xs } });
