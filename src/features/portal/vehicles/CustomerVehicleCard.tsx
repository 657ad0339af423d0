/*
 * Draws one vehicle as a pressable card with its picture, label, registration, and make and model.
 * The same card serves two uses, told apart by whether selected is given: a radio choice with a
 * check mark, or a button with a chevron that leads to the details. That one distinction drives
 * the haptic, role, hint and icon together. A credits button appears below the card when the
 * picture shown needs attribution.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";
import { vehicleCardLabel } from "./vehicleCardLabel";
import { VehicleImage } from "./VehicleImage";

export type CustomerVehicleCardProps = {
  vehicle: CustomerVehicle;
  /**
   * Sets the outer column, so the card and the credits button below it share this width.
   */
  width: number;
  /** Given: the card is a choice; absent: it opens the vehicle's details. */
  selected?: boolean;
  onPress: () => void;
  /**
   * Reached only through the credits button, which is drawn when showsPhotoCredits holds.
   */
  onCredits: () => void;
  compact?: boolean;
};

/** Whether a vehicle is pictured by a licensed representative photo, so its credits apply. */
export function showsPhotoCredits(vehicle: CustomerVehicle): boolean {
  // A vehicle whose hasPhoto is undefined counts as having no photo of its own, so its
  // representative photo still brings the credits.
  return !!vehicle.representativePhoto && vehicle.hasPhoto !== true;
}

/**
 * Blank parts are dropped before joining, so a missing model leaves just the make with no trailing
 * space. With both missing the result is empty, which hides the detail line and leaves it out of
 * the spoken label.
 */
function makeAndModel(vehicle: CustomerVehicle): string {
  return [vehicle.make, vehicle.model].filter((part) => !!part && part.trim() !== "").join(" ");
}

/**
 * Memo compares props shallowly, so a render is skipped only if the caller also passes the same
 * callbacks as before.
 */
export const CustomerVehicleCard = memo(function CustomerVehicleCard({
  vehicle,
  width,
  selected,
  onPress,
  onCredits,
  compact = false,
}: CustomerVehicleCardProps) {
  const { colors } = useAppTheme();
  // False and undefined differ here: false is an unselected radio, undefined a plain button. A
  // truthiness test would turn unselected choices into detail links.
  const selection = selected !== undefined;
  const detail = makeAndModel(vehicle);
  const label = vehicleCardLabel(
    [vehicle.label, vehicle.registration, detail].filter((part) => part),
  );
  const icon = selection ? (selected ? "checkmark-circle" : "ellipse-outline") : "chevron-forward";
  return (
    <View style={{ width, gap: Spacing.xs }}>
      <ScalePressable
        haptic={selection ? "selection" : "tap"}
        onPress={onPress}
        accessibilityRole={selection ? "radio" : "button"}
        accessibilityLabel={label}
        aria-checked={selection ? selected : undefined}
        accessibilityHint={
          selection
            ? selected
              ? "Deselects this vehicle for your booking."
              : "Selects this vehicle for your booking. Continue when ready."
            : "Opens vehicle details and management actions."
        }
        style={[
          styles.card,
          selected
            ? { borderColor: colors.primary, backgroundColor: colors.primaryMuted }
            : { borderColor: "transparent", backgroundColor: colors.field },
        ]}
      >
        <View {...HIDDEN_FROM_ACCESSIBILITY}>
          <VehicleImage vehicle={vehicle} height={compact ? 100 : 112} compact />
        </View>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={2}
            style={[Typography.control, styles.title, { color: colors.text }]}
          >
            {vehicle.label}
          </Text>
          <Ionicons
            name={icon}
            size={22}
            color={selected ? colors.primary : colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </View>
        <Text style={[Typography.body, { color: colors.primary }]}>{vehicle.registration}</Text>
        {detail ? (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{detail}</Text>
        ) : null}
      </ScalePressable>
      {showsPhotoCredits(vehicle) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Photo credits for ${vehicle.label}, ${vehicle.registration}`}
          accessibilityHint="Opens photo attribution in a separate panel."
          onPress={onCredits}
          style={styles.credits}
        >
          <Ionicons
            name="information-circle-outline"
            size={16}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.caption, { color: colors.primary }]}>Photo credits</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The border is 2 wide in both states and merely transparent when unselected, so selecting a card
 * does not shift its content.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: Radius.lg, padding: Spacing.sm, gap: Spacing.xs },
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  title: { flex: 1 },
  credits: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    alignSelf: "flex-start",
  },
});
