/*
 * Edits per-vehicle-type overrides of a service's price and duration. The parent owns the list:
 * toggle adds or drops an override, edit changes one, and both send a new array through onChange
 * without altering the one received. Prices and durations stay text until the form is saved.
 * Administrators may do all of this, while others can change only the durations of overrides that
 * already exist.
 */
import { View } from "react-native";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Choice, Copy, Field, rowStyle } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import type { VehicleClass } from "@/domain/vehicles";
import { priceText, type RateDraft } from "./serviceDraft";

type Props = {
  classes: readonly VehicleClass[];
  rates: readonly RateDraft[];
  /**
   * Only seeds the price of a new override; undefined seeds "0.00".
   */
  basePriceCents: number | undefined;
  /**
   * The form's duration text as typed, copied unchecked into a new override.
   */
  duration: string;
  isAdmin: boolean;
  disabled: boolean;
  onChange: (rates: RateDraft[]) => void;
};

export function RatesEditor({
  classes,
  rates,
  basePriceCents,
  duration,
  isAdmin,
  disabled,
  onChange,
}: Props) {
  // Built from the current classes, so a rate whose class is absent finds no name here.
  const names = new Map(classes.map((vehicleClass) => [vehicleClass._id, vehicleClass.name]));
  // Replaces the matching entry with a merged copy and keeps the order, which the form's change
  // check compares along with the values.
  const edit = (classId: string, change: Partial<RateDraft>) =>
    onChange(
      rates.map((rate) => (rate.vehicleClassId === classId ? { ...rate, ...change } : rate)),
    );
  // A new override goes to the end, seeded from the base values: 4500 cents and duration "60" give
  // price "45.00" and duration "60". Later changes to the base do not flow into it. Switching an
  // override off and on again starts from the base and loses what was typed.
  const toggle = (classId: string) =>
    onChange(
      rates.some((rate) => rate.vehicleClassId === classId)
        ? rates.filter((rate) => rate.vehicleClassId !== classId)
        : [...rates, { vehicleClassId: classId, price: priceText(basePriceCents), duration }],
    );
  return (
    <CustomerDisclosure title="Vehicle-type prices and durations">
      <Copy>
        Types without an override use the base price and duration. Existing appointments keep their
        booked rates. Package credits still cover eligible services in full.
      </Copy>
      {isAdmin ? (
        <View style={rowStyle}>
          {classes.map((vehicleClass) => (
            <Choice
              key={vehicleClass._id}
              label={`${vehicleClass.name} override`}
              selected={rates.some((rate) => rate.vehicleClassId === vehicleClass._id)}
              disabled={disabled}
              onPress={() => toggle(vehicleClass._id)}
            />
          ))}
        </View>
      ) : (
        <Copy>
          Only an administrator can add, remove or change prices. You can update existing
          vehicle-type durations.
        </Copy>
      )}
      {rates.map((rate) => {
        // Undefined when the override points at a class that is not in classes. The row still
        // shows, under the fallback title, and because no choice above can toggle it,
        // administrators get a separate remove button.
        const name = names.get(rate.vehicleClassId);
        const shown = name ?? "Unavailable vehicle type";
        return (
          <SheetSection key={rate.vehicleClassId} title={shown} compact>
            <Field
              label={`${shown} price`}
              value={rate.price}
              keyboardType="decimal-pad"
              editable={isAdmin && !disabled}
              onChangeText={(price) => edit(rate.vehicleClassId, { price })}
            />
            <Field
              label={`${shown} duration in minutes`}
              value={rate.duration}
              keyboardType="number-pad"
              editable={!disabled}
              onChangeText={(text) => edit(rate.vehicleClassId, { duration: text })}
            />
            {isAdmin && name === undefined ? (
              <Button
                danger
                label="Remove unavailable type override"
                disabled={disabled}
                onPress={() =>
                  onChange(rates.filter((other) => other.vehicleClassId !== rate.vehicleClassId))
                }
              />
            ) : null}
          </SheetSection>
        );
      })}
    </CustomerDisclosure>
  );
}
