/*
 * Draws four dropdowns for a vehicle's type, size, seats and power type, together with guidance
 * texts. The parent holds the profile: a choice goes through set, which builds a changed copy and
 * hands it to onChange. MenuField works with strings only, so the main component converts between
 * them and the profile's own values, and turns "Not sure" into an absent field.
 */
import { Picker } from "@react-native-picker/picker";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import {
  POWERTRAINS,
  VEHICLE_SIZES,
  type VehicleClass,
  type VehicleProfile,
} from "@/domain/vehicles";

/**
 * T may carry more fields than the profile has; set copies them along unchanged.
 */
export type VehicleProfileFieldsProps<T extends VehicleProfile> = {
  classes: readonly VehicleClass[];
  value: T;
  onChange: (next: T) => void;
  loading?: boolean;
};

/** The picker value of "Not sure". */
const NOT_SURE = "";
/**
 * The index starts at 0, so the entries run from "1" to "60". They are strings because MenuField's
 * values are.
 */
const SEATS = Array.from({ length: 60 }, (_, at) => String(at + 1));

type Entry = { value: string; label: string };

/**
 * Puts "Not sure" ahead of the given entries, so none of them may use its value, which also serves
 * as a React key. Without entries the picker is disabled whatever enabled says.
 */
function MenuField({
  caption,
  value,
  entries,
  enabled,
  onChange,
  children,
}: {
  caption: string;
  value: string;
  entries: readonly Entry[];
  enabled: boolean;
  onChange: (value: string) => void;
  children?: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[Typography.control, { color: colors.text }]}>{caption}</Text>
      <Picker
        mode="dropdown"
        selectedValue={value}
        enabled={enabled && entries.length > 0}
        onValueChange={(next: string) => onChange(next)}
        accessibilityLabel={caption}
        dropdownIconColor={colors.primary}
        style={[
          styles.picker,
          { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
        ]}
      >
        {[{ value: NOT_SURE, label: "Not sure" }, ...entries].map((entry) => (
          <Picker.Item
            key={entry.value}
            value={entry.value}
            label={entry.label}
            color={colors.text}
            style={{ backgroundColor: colors.surface, color: colors.text }}
          />
        ))}
      </Picker>
      {children}
    </View>
  );
}

/** The four details that decide which services fit a vehicle. */
export function VehicleProfileFields<T extends VehicleProfile>({
  classes,
  value,
  onChange,
  loading = false,
}: VehicleProfileFieldsProps<T>) {
  const { colors } = useAppTheme();
  // Leaves value itself untouched and reports a copy. An undefined next deletes the key instead of
  // storing undefined: from { seats: 5 }, "Not sure" gives {} and "7" gives { seats: 7 }.
  const set = <K extends keyof VehicleProfile>(field: K, next: VehicleProfile[K] | undefined) => {
    const copy = { ...value };
    if (next === undefined) delete copy[field];
    else copy[field] = next as T[K];
    onChange(copy);
  };
  // An id that is not among the classes, as while they load, finds nothing. The picker then shows
  // "Not sure", but value keeps the id until the customer picks something.
  const chosenClass = classes.find((type) => type._id === value.vehicleClassId);
  const note = (text: string) => (
    <Text style={[Typography.caption, { color: colors.textMuted }]}>{text}</Text>
  );
  const enabled = !loading;
  // The loading note is tested first, so an empty list is not called unconfigured while it is
  // still being fetched. Guidance uses || so that an empty text also falls back to the general
  // advice, which ?? would not do. Seats are converted both ways, 5 to "5" for the picker and back
  // by Number, and a stored 0 shows as "Not sure".
  return (
    <View style={styles.column}>
      <MenuField
        caption="Vehicle type"
        value={chosenClass?._id ?? NOT_SURE}
        entries={classes.map((type) => ({ value: type._id, label: type.name }))}
        enabled={enabled}
        onChange={(next) => set("vehicleClassId", next === NOT_SURE ? undefined : next)}
      >
        {loading
          ? note("Loading vehicle types…")
          : classes.length === 0
            ? note(
                "Vehicle types are not configured yet. Ask the depotel to complete vehicle type setup.",
              )
            : null}
        {note(
          chosenClass?.guidance ||
            "Choose the type that best matches your vehicle. Ask the depotel if you are unsure.",
        )}
      </MenuField>
      <MenuField
        caption="Vehicle size"
        value={value.vehicleSize ?? NOT_SURE}
        entries={VEHICLE_SIZES.map((size) => ({ value: size, label: size }))}
        enabled={enabled}
        onChange={(next) =>
          set(
            "vehicleSize",
            next === NOT_SURE ? undefined : (next as VehicleProfile["vehicleSize"]),
          )
        }
      />
      <MenuField
        caption="Passenger seats (including driver)"
        value={value.seats ? String(value.seats) : NOT_SURE}
        entries={SEATS.map((seats) => ({ value: seats, label: seats }))}
        enabled={enabled}
        onChange={(next) => set("seats", next === NOT_SURE ? undefined : Number(next))}
      />
      <MenuField
        caption="Fuel / power type"
        value={value.powertrain ?? NOT_SURE}
        entries={POWERTRAINS.map((kind) => ({ value: kind, label: kind }))}
        enabled={enabled}
        onChange={(next) =>
          set("powertrain", next === NOT_SURE ? undefined : (next as VehicleProfile["powertrain"]))
        }
      />
      {note(
        "These details help show services that fit your vehicle. Some services stay hidden until the required details are complete. The depotel will confirm any parts or equipment needed.",
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  field: { gap: Spacing.xs },
  picker: { minHeight: Control.minimumTarget, borderWidth: 1, borderRadius: Radius.md },
});
