/*
 * Narrows a possibly stale vehicle id to one the offer's list contains before the shared menu
 * shows it.
 */
import { VehicleMenu, type MenuVehicle } from "../vehicles/VehicleMenu";

const NONE = { value: "", label: "Choose a vehicle" };

export type PackageVehicleChoiceProps = {
  vehicles: readonly MenuVehicle[];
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
  // some succeeds only when value equals a listed id, so the cast to string holds; null, undefined
  // and unlisted ids take the blank entry.
  const selected = vehicles.some((vehicle) => vehicle.id === value)
    ? (value as string)
    : NONE.value;
  // An empty vehicle list turns the menu off even when disabled is false.
  return (
    <VehicleMenu
      vehicles={vehicles}
      blank={NONE}
      selectedValue={selected}
      onChange={onChange}
      label="Vehicle for this package"
      enabled={!disabled && vehicles.length > 0}
      fullWidth
    />
  );
}
