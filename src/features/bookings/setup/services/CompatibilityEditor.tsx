/*
 * Edits which vehicles a service fits, as a controlled panel: the rule lives with the parent, and
 * each press or keystroke hands back a whole new rule through onChange. While the rule is null
 * only the suggestion button and the vehicle-type choices show; the first choice made there
 * creates a rule, and that opens the seat, size, powertrain and guidance inputs. Seat limits stay
 * as typed text here, since the turn into numbers happens in servicePayload when the form is
 * saved.
 */
import { View } from "react-native";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Choice, Copy, Field, rowStyle } from "@/design/page";
import { SheetField } from "@/design/sheets";
import {
  POWERTRAINS,
  suggestedCompatibility,
  VEHICLE_SIZES,
  type VehicleClass,
} from "@/domain/vehicles";
import { ruleDraft, type RuleDraft } from "./serviceDraft";

type Props = {
  serviceName: string;
  classes: readonly VehicleClass[];
  /**
   * Null means no rule has been set, which differs from a rule whose lists are all empty: null
   * hides the restriction inputs and leaves compatibility out of the saved payload.
   */
  rule: RuleDraft | null;
  disabled: boolean;
  onChange: (rule: RuleDraft | null) => void;
};

/**
 * Starting point for the first edit of a null rule. Its lists are shared by every such edit, so
 * they must be replaced and not pushed to; toggled keeps to this by building new arrays.
 */
const EMPTY_RULE: RuleDraft = {
  allVehicleTypes: false,
  classIds: [],
  sizes: [],
  powertrains: [],
  minSeats: "",
  maxSeats: "",
  fitmentNote: "",
};

/**
 * Removes the item when present, otherwise appends it, without touching the list passed in. From
 * ["a", "b"], toggling "a" gives ["b"], and toggling it again gives ["b", "a"], so order follows
 * the presses.
 */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

export function CompatibilityEditor({ serviceName, classes, rule, disabled, onChange }: Props) {
  // Worked out again on each render from the name and classes. A falsy result disables the
  // suggestion button.
  const suggestion = suggestedCompatibility(serviceName, classes);
  // Merges one change over the current rule, or over EMPTY_RULE when there is none. The
  // vehicle-type choices send two fields at once: switching the all-types flag empties classIds,
  // and choosing a class clears the flag, so neither press leaves both set.
  const edit = (change: Partial<RuleDraft>) => onChange({ ...(rule ?? EMPTY_RULE), ...change });
  return (
    <CustomerDisclosure title="Compatible vehicles">
      <Copy>
        Missing rules hide this service from vehicle-filtered choices. All vehicle types means no
        body-type restriction, not guaranteed parts fitment. Save the rules after reviewing them.
      </Copy>
      <Button
        secondary
        label="Use suggested vehicle rules"
        disabled={disabled || !suggestion}
        onPress={() => {
          // Replaces the whole rule, including seat limits and guidance already typed; nothing of
          // the earlier rule is merged in.
          if (suggestion) onChange(ruleDraft(suggestion));
        }}
      />
      <View style={rowStyle}>
        <Choice
          label="All vehicle types"
          selected={rule?.allVehicleTypes === true}
          disabled={disabled}
          onPress={() => edit({ allVehicleTypes: !(rule?.allVehicleTypes === true), classIds: [] })}
        />
        {rule?.allVehicleTypes
          ? null
          : classes.map((vehicleClass) => (
              <Choice
                key={vehicleClass._id}
                label={vehicleClass.name}
                selected={rule?.classIds.includes(vehicleClass._id) === true}
                disabled={disabled}
                onPress={() =>
                  edit({
                    allVehicleTypes: false,
                    classIds: toggled(rule?.classIds ?? [], vehicleClass._id),
                  })
                }
              />
            ))}
      </View>
      {rule ? (
        <>
          <Copy>
            Optional restrictions: leave blank for no restriction. Missing vehicle details never
            satisfy a restriction.
          </Copy>
          <Field
            label="Minimum seats"
            value={rule.minSeats}
            keyboardType="number-pad"
            editable={!disabled}
            onChangeText={(minSeats) => edit({ minSeats })}
          />
          <Field
            label="Maximum seats"
            value={rule.maxSeats}
            keyboardType="number-pad"
            editable={!disabled}
            onChangeText={(maxSeats) => edit({ maxSeats })}
          />
          <SheetField label="Allowed sizes (none selected means any size)">
            <View style={rowStyle}>
              {VEHICLE_SIZES.map((size) => (
                <Choice
                  key={size}
                  label={size}
                  selected={rule.sizes.includes(size)}
                  disabled={disabled}
                  onPress={() => edit({ sizes: toggled(rule.sizes, size) })}
                />
              ))}
            </View>
          </SheetField>
          <SheetField label="Allowed powertrains (none selected means any powertrain)">
            <View style={rowStyle}>
              {POWERTRAINS.map((powertrain) => (
                <Choice
                  key={powertrain}
                  label={powertrain}
                  selected={rule.powertrains.includes(powertrain)}
                  disabled={disabled}
                  onPress={() => edit({ powertrains: toggled(rule.powertrains, powertrain) })}
                />
              ))}
            </View>
          </SheetField>
          <Field
            label="Fitment / procedure guidance"
            value={rule.fitmentNote}
            multiline
            maxLength={500}
            editable={!disabled}
            onChangeText={(fitmentNote) => edit({ fitmentNote })}
          />
        </>
      ) : null}
    </CustomerDisclosure>
  );
}
