/*
 * Draws a captioned dropdown for choosing one vehicle, or a blank entry that stands for none. The
 * parent owns the selection: it passes the current value in and hears about a choice through
 * onChange, as a vehicle id or as null for the blank entry. Nothing is stored here, so a choice
 * has to come back through the props to become the selected value.
 */
import { Picker } from "@react-native-picker/picker";
import { StyleSheet, Text, View } from "react-native";
import type { SuggestionVehicle } from "@/backend/serviceRecommendations";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

export type MenuVehicle = Pick<SuggestionVehicle, "id" | "label" | "registration">;

export type VehicleMenuProps = {
  vehicles: readonly MenuVehicle[];
  /** The first entry, which stands for no single vehicle. */
  blank: { value: string; label: string };
  /**
   * Takes blank.value, not null, when no single vehicle is chosen, so a parent that stores the
   * null from onChange has to map it back before passing it in.
   */
  selectedValue: string;
  /**
   * Receives null when the picked value equals blank.value, which therefore has to differ from the
   * vehicle ids. With a blank value of "all", picking that entry reports null and picking "v1"
   * reports "v1".
   */
  onChange: (vehicleId: string | null) => void;
  label: string;
  /**
   * Goes to screen readers only; it is not drawn.
   */
  hint?: string;
  enabled?: boolean;
  /** Tints the press ripple and the selection. */
  tinted?: boolean;
  fullWidth?: boolean;
};

/** A caption over the platform's menu picker of the account's vehicles. */
export function VehicleMenu({
  vehicles,
  blank,
  selectedValue,
  onChange,
  label,
  hint,
  enabled,
  tinted = false,
  fullWidth = false,
}: VehicleMenuProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.column, fullWidth ? styles.full : null]}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{label}</Text>
      <Picker
        mode="dropdown"
        selectedValue={selectedValue}
        enabled={enabled}
        onValueChange={(next: string) => onChange(next === blank.value ? null : next)}
        accessibilityLabel={label}
        accessibilityHint={hint}
        dropdownIconColor={colors.primary}
        dropdownIconRippleColor={tinted ? colors.primaryMuted : undefined}
        selectionColor={tinted ? colors.primaryMuted : undefined}
        style={[
          styles.picker,
          fullWidth ? styles.full : null,
          { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
        ]}
      >
        <Picker.Item value={blank.value} label={blank.label} color={colors.text} />
        {vehicles.map((vehicle) => (
          <Picker.Item
            key={vehicle.id}
            value={vehicle.id}
            label={`${vehicle.label} · ${vehicle.registration}`}
            color={colors.text}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.xs },
  full: { width: "100%" },
  picker: {
    minHeight: Control.minimumTarget,
    borderRadius: Radius.control,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
