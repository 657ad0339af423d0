/*
 * Draws a labelled dropdown that narrows the history to one vehicle, or to none in particular. The
 * parent owns the selection: the picker shows value and reports each choice through onChange.
 * Inside the picker a sentinel replaces null, and the two are converted at its edge.
 */
import { Picker } from "@react-native-picker/picker";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles/types";

export type AppointmentHistoryVehicleProps = {
  vehicles: readonly CustomerVehicle[];
  value: string | null;
  /**
   * While true, the picker is disabled and its first option shows a loading label instead of All
   * vehicles.
   */
  loading: boolean;
  onChange: (vehicleId: string | null) => void;
};

/**
 * Stands in for null as the picker's value, so it must never equal a vehicle's _id.
 */
const ALL = "";

/**
 * Missing parts are dropped before joining, so no stray separator appears: Old van with XY 9,
 * archived, gives Old van · XY 9 (archived), and without a registration Old van (archived).
 */
export function vehicleOptionLabel(vehicle: CustomerVehicle): string {
  return (
    [vehicle.label, vehicle.registration].filter(Boolean).join(" · ") +
    (vehicle.archived ? " (archived)" : "")
  );
}

/** The history's vehicle filter, archived vehicles included. */
export function AppointmentHistoryVehicle({
  vehicles,
  value,
  loading,
  onChange,
}: AppointmentHistoryVehicleProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[Typography.label, { color: colors.text }]}>History vehicle</Text>
      <Picker
        mode="dropdown"
        testID="history-vehicle"
        accessibilityLabel="History vehicle"
        enabled={!loading}
        selectedValue={value ?? ALL}
        onValueChange={(next: string) => onChange(next === ALL ? null : next)}
        dropdownIconColor={colors.primary}
        style={[
          styles.picker,
          { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
        ]}
      >
        <Picker.Item
          value={ALL}
          label={loading ? "Loading vehicles…" : "All vehicles"}
          color={colors.text}
        />
        {vehicles.map((vehicle) => (
          <Picker.Item
            key={vehicle._id}
            value={vehicle._id}
            label={vehicleOptionLabel(vehicle)}
            color={colors.text}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.xs },
  picker: { minHeight: Control.minimumTarget, borderRadius: Radius.md, borderWidth: 1 },
});
