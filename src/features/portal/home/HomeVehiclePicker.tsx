import { Picker } from "@react-native-picker/picker";
import { StyleSheet, Text, View } from "react-native";
import type { SuggestionVehicle } from "@/backend/serviceRecommendations";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

const ALL = "all";

export type HomeVehiclePickerProps = {
  vehicles: readonly Pick<SuggestionVehicle, "id" | "label" | "registration">[];
  value: string | null | undefined;
  onChange: (vehicleId: string | null) => void;
  label?: string;
};

/** A caption and the platform's menu picker: "All vehicles" or one vehicle. */
export function HomeVehiclePicker({
  vehicles,
  value,
  onChange,
  label = "Suggestions for",
}: HomeVehiclePickerProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{label}</Text>
      <Picker
        mode="dropdown"
        selectedValue={value ?? ALL}
        onValueChange={(next: string) => onChange(next === ALL ? null : next)}
        accessibilityLabel={label}
        accessibilityHint="Shows compatible services and packages. Review this vehicle when booking."
        dropdownIconColor={colors.primary}
        dropdownIconRippleColor={colors.primaryMuted}
        selectionColor={colors.primaryMuted}
        style={[
          styles.picker,
          { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
        ]}
      >
        <Picker.Item value={ALL} label="All vehicles" color={colors.text} />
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
  picker: {
    minHeight: Control.minimumTarget,
    borderRadius: Radius.control,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
