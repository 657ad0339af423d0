import type { CustomerVehicle, VehicleProfile } from "./types";

export const VEHICLE_LABEL_MAX = 160;
export const REGISTRATION_MAX = 40;
export const MAKE_MAX = 60;
export const MODEL_MAX = 80;
export const COLOUR_MAX = 40;

export const PROFILE_FIELDS = ["vehicleClassId", "vehicleSize", "seats", "powertrain"] as const;

/** The editor's entries: five texts as typed and the profile being edited. */
export type VehicleForm = {
  name: string;
  registration: string;
  make: string;
  model: string;
  colour: string;
  profile: VehicleProfile;
};

export const EMPTY_VEHICLE_FORM: VehicleForm = Object.freeze({
  name: "",
  registration: "",
  make: "",
  model: "",
  colour: "",
  profile: Object.freeze({}),
});

/** Only the profile fields that hold a value. */
export function profileOf(source: VehicleProfile): VehicleProfile {
  const profile: VehicleProfile = {};
  for (const field of PROFILE_FIELDS) {
    const value = source[field];
    if (value !== null && value !== undefined) (profile as Record<string, unknown>)[field] = value;
  }
  return profile;
}

export function vehicleFormOf(vehicle: CustomerVehicle | undefined): VehicleForm {
  if (!vehicle) return EMPTY_VEHICLE_FORM;
  return {
    name: vehicle.label ?? "",
    registration: vehicle.registration ?? "",
    make: vehicle.make ?? "",
    model: vehicle.model ?? "",
    colour: vehicle.colour ?? "",
    profile: profileOf(vehicle),
  };
}

/** The name when one is typed, else make, model and colour. */
export function derivedVehicleLabel(form: VehicleForm): string {
  const name = form.name.trim();
  if (name !== "") return name;
  return [form.make, form.model, form.colour]
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .join(" ");
}

export function vehicleLabelProblem(label: string): string | null {
  if (label === "") return "A vehicle name or descriptive detail is also required.";
  if (label.length > VEHICLE_LABEL_MAX) {
    return "Enter a shorter vehicle name (160 characters or fewer).";
  }
  return null;
}

export function isVehicleFormDirty(
  form: VehicleForm,
  vehicle: CustomerVehicle | undefined,
): boolean {
  const saved = vehicleFormOf(vehicle);
  const texts = ["name", "registration", "make", "model", "colour"] as const;
  if (texts.some((field) => form[field] !== saved[field])) return true;
  return PROFILE_FIELDS.some(
    (field) => (form.profile[field] ?? undefined) !== (saved.profile[field] ?? undefined),
  );
}

export type VehicleSaveConditions = {
  form: VehicleForm;
  /** Editing a saved vehicle rather than adding one. */
  editing: boolean;
  dirty: boolean;
  /** None while the list loads. */
  classCount: number | undefined;
  busy: boolean;
};

export function canSaveVehicle({ form, editing, dirty, classCount, busy }: VehicleSaveConditions) {
  if (busy || classCount === undefined) return false;
  if (classCount > 0 && !form.profile.vehicleClassId) return false;
  if (vehicleLabelProblem(derivedVehicleLabel(form)) !== null) return false;
  if (form.registration.trim() === "") return false;
  return !editing || dirty;
}

export type VehicleSaveRequest = {
  id?: string;
  label: string;
  registration: string;
  make?: string;
  model?: string;
  colour?: string;
  archived: boolean;
} & VehicleProfile;

export function editorSaveRequest(form: VehicleForm, id: string | null): VehicleSaveRequest {
  return {
    ...(id ? { id } : {}),
    label: derivedVehicleLabel(form),
    registration: form.registration,
    make: form.make,
    model: form.model,
    colour: form.colour,
    archived: false,
    ...profileOf(form.profile),
  };
}

export function archiveToggleRequest(vehicle: CustomerVehicle): VehicleSaveRequest {
  return {
    id: vehicle._id,
    label: vehicle.label,
    registration: vehicle.registration,
    archived: !vehicle.archived,
  };
}

/** Asks again for a representative photo with the saved details, never the form's. */
export function photoSearchRetryRequest(vehicle: CustomerVehicle): VehicleSaveRequest {
  return {
    id: vehicle._id,
    label: vehicle.label,
    registration: vehicle.registration,
    archived: vehicle.archived,
    ...(vehicle.make !== undefined ? { make: vehicle.make } : {}),
    ...(vehicle.model !== undefined ? { model: vehicle.model } : {}),
    ...(vehicle.colour !== undefined ? { colour: vehicle.colour } : {}),
  };
}
