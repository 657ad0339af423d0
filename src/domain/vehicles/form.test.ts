import {
  archiveToggleRequest,
  canSaveVehicle,
  derivedVehicleLabel,
  editorSaveRequest,
  EMPTY_VEHICLE_FORM,
  isVehicleFormDirty,
  photoSearchRetryRequest,
  vehicleFormOf,
  vehicleLabelProblem,
  type VehicleForm,
} from "./form";
import type { CustomerVehicle } from "./types";

const SAVED: CustomerVehicle = {
  _id: "v1",
  label: "Blue Civic",
  registration: "AB 123",
  make: "Honda",
  model: "Civic",
  colour: "Blue",
  archived: true,
  vehicleClassId: "car",
};

const form = (change: Partial<VehicleForm>): VehicleForm => ({ ...EMPTY_VEHICLE_FORM, ...change });

describe("derived label", () => {
  it.each([
    [{ name: "  Daily  ", make: "Honda" }, "Daily", null],
    [{ make: " Honda ", colour: "Red" }, "Honda Red", null],
    [{ colour: "Red" }, "Red", null],
    [{ registration: "AB 1" }, "", "A vehicle name or descriptive detail is also required."],
    [
      { make: "m".repeat(60), model: "o".repeat(80), colour: "c".repeat(40) },
      `${"m".repeat(60)} ${"o".repeat(80)} ${"c".repeat(40)}`,
      "Enter a shorter vehicle name (160 characters or fewer).",
    ],
  ])("%j gives %j", (entries, label, problem) => {
    const derived = derivedVehicleLabel(form(entries));
    expect(derived).toBe(label);
    expect(vehicleLabelProblem(derived)).toBe(problem);
  });

  it("gives 182 characters for make, model and colour at their limits", () => {
    const label = derivedVehicleLabel(
      form({ make: "m".repeat(60), model: "o".repeat(80), colour: "c".repeat(40) }),
    );
    expect(label).toHaveLength(182);
  });
});

describe("dirty and save rules", () => {
  const ready = { editing: false, dirty: true, classCount: 2, busy: false };
  const complete = form({
    registration: "AB 1",
    colour: "Red",
    profile: { vehicleClassId: "car" },
  });

  it("sees no change in an untouched edit and any change in text or profile", () => {
    const same = vehicleFormOf(SAVED);
    expect(isVehicleFormDirty(same, SAVED)).toBe(false);
    expect(isVehicleFormDirty({ ...same, profile: { ...same.profile, seats: 5 } }, SAVED)).toBe(
      true,
    );
    expect(isVehicleFormDirty({ ...same, colour: "Blue " }, SAVED)).toBe(true);
    expect(isVehicleFormDirty(EMPTY_VEHICLE_FORM, undefined)).toBe(false);
  });

  it.each([
    ["a complete new vehicle", {}, {}, true],
    ["while busy", {}, { busy: true }, false],
    ["while the types load", {}, { classCount: undefined }, false],
    ["without a type", { profile: {} }, {}, false],
    ["without a type when none exist", { profile: {} }, { classCount: 0 }, true],
    ["with a blank registration", { registration: "  " }, {}, false],
    ["without a label", { colour: "" }, {}, false],
    ["an unchanged edit", {}, { editing: true, dirty: false }, false],
    ["a changed edit", {}, { editing: true, dirty: true }, true],
  ])("%s: %p", (_case, entries, conditions, allowed) => {
    expect(canSaveVehicle({ ...ready, form: { ...complete, ...entries }, ...conditions })).toBe(
      allowed,
    );
  });
});

describe("save requests", () => {
  it("sends every field of the editor, absent profile fields left out and archived false", () => {
    const entries = { ...vehicleFormOf(SAVED), name: "", model: "", profile: { seats: 5 } };
    expect(editorSaveRequest(entries, "v1")).toEqual({
      id: "v1",
      label: "Honda Blue",
      registration: "AB 123",
      make: "Honda",
      model: "",
      colour: "Blue",
      archived: false,
      seats: 5,
    });
    expect(editorSaveRequest(entries, null)).not.toHaveProperty("id");
  });

  it("archives or restores with the stored label and registration only", () => {
    expect(archiveToggleRequest(SAVED)).toEqual({
      id: "v1",
      label: "Blue Civic",
      registration: "AB 123",
      archived: false,
    });
  });

  it("retries the photo search with the stored details", () => {
    expect(photoSearchRetryRequest(SAVED)).toEqual({
      id: "v1",
      label: "Blue Civic",
      registration: "AB 123",
      archived: true,
      make: "Honda",
      model: "Civic",
      colour: "Blue",
    });
  });
});
