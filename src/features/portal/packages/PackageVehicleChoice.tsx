import { Picker } from "@react-native-picker/picker";
import { StyleSheet, Text, View } from "react-native";
import type { SuggestionVehicle } from "@/backend/serviceRecommendations";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

const NONE = "";
const LABEL = "Vehicle for this package";

export type PackageVehicleChoiceProps = {
  vehicles: readonly Pick<SuggestionVehicle, "id" | "label" | "registration">[];
  value: string | null | undefined;
  disabled: boolean;
  onChange: (vehicleId: string | null) => void;
};

/** The offer sheet's vehicle menu; a value outside the list reads "Choose a vehicle". */
export function PackageVehicleChoice({
  vehicles,
  value,
  disabled,
  onChange,
}: PackageVehicleChoiceProps) {
  const { colors } = useAppTheme();
  const selected = vehicles.some((vehicle) => vehicle.id === value) ? (value as string) : NONE;
  return (
    <View style={styles.column}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{LABEL}</Text>
      <Picker
        mode="dropdown"
        selectedValue={selected}
        enabled={!disabled && vehicles.length > 0}
        onValueChange={(next: string) => onChange(next === NONE ? null : next)}
        accessibilityLabel={LABEL}
        dropdownIconColor={colors.primary}
        style={[
          styles.picker,
          { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
        ]}
      >
        <Picker.Item value={NONE} label="Choose a vehicle" color={colors.text} />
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
  column: { gap: Spacing.xs, width: "100%" },
  picker: {
    width: "100%",
    minHeight: Control.minimumTarget,
    borderRadius: Radius.control,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
