/*
 * Wraps the vehicle menu with an "All vehicles" choice and the wording for suggestions.
 */
import { VehicleMenu, type MenuVehicle } from "../vehicles/VehicleMenu";

const ALL = { value: "all", label: "All vehicles" };

export type HomeVehiclePickerProps = {
  vehicles: readonly MenuVehicle[];
  value: string | null | undefined;
  onChange: (vehicleId: string | null) => void;
  label?: string;
};

/** "All vehicles" or one vehicle, for the suggestions. */
export function HomeVehiclePicker({
  vehicles,
  value,
  onChange,
  label = "Suggestions for",
}: HomeVehiclePickerProps) {
  // Both null and undefined select the "all" entry: a value of "v1" stays "v1", null becomes
  // "all". An empty string would pass through unchanged.
  return (
    <VehicleMenu
      vehicles={vehicles}
      blank={ALL}
      selectedValue={value ?? ALL.value}
      onChange={onChange}
      label={label}
      hint="Shows compatible services and packages. Review this vehicle when booking."
      tinted
    />
  );
}
