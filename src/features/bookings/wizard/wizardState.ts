/*
 * Holds the user's choices in the booking wizard and the reducer that changes them.
 * `initialWizardState` opens the first step of the mode, and actions then produce new states; a
 * refused service or a repeated signature returns the same object. Choices build on one another:
 * customer, vehicle, services and date lead to a time, and the time to benefits, so changing an
 * earlier one clears the time and benefits. Prices and gates are not stored here, because the
 * rules module derives them.
 */
import type { CustomerSearchRow } from "@/backend/bookingSettings";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { appointmentServices, type AppointmentPricingFields } from "@/domain/booking";
import { MAX_SELECTED_SERVICES, MODE_STEPS, type WizardMode, type WizardStep } from "./wizardRules";

export type WizardState = {
  mode: WizardMode;
  step: WizardStep;
  intakeOpen: boolean;
  customerListOpen: boolean;
  vehicleListOpen: boolean;
  correctionOpen: boolean;
  search: string;
  displayName: string;
  accountId?: string;
  vehicleId?: string;
  selectedIds: string[];
  serviceSearch: string;
  category: string;
  date: string;
  startAt?: number;
  notes: string;
  packageId?: string;
  reward: boolean;
  /** The last quote signature seen; a change drops the chosen time. */
  signature?: string;
};

export type WizardAction =
  | { type: "goTo"; step: WizardStep }
  | { type: "intake"; open: boolean }
  | { type: "intakeSaved"; accountId: string; vehicleId: string; name: string }
  | { type: "search"; text: string }
  | { type: "chooseCustomer"; row: CustomerSearchRow }
  | { type: "openCustomerList" }
  | { type: "chooseVehicle"; vehicleId: string }
  | { type: "openVehicleList" }
  | { type: "correction"; open: boolean }
  | { type: "toggleService"; id: string }
  | { type: "removeUnavailable"; eligibleIds: readonly string[] }
  | { type: "serviceSearch"; text: string }
  | { type: "category"; value: string }
  | { type: "pickDate"; date: string }
  | { type: "chooseTime"; startAt: number }
  | { type: "notes"; text: string }
  | { type: "choosePackage"; id: string | undefined }
  | { type: "toggleReward" }
  | { type: "signature"; value: string };

/**
 * When rescheduling, customer, vehicle and services come from the appointment, because that mode
 * has no step for choosing them. The other modes start empty even if an appointment is passed.
 */
export function initialWizardState(
  mode: WizardMode,
  appointment: StaffAppointmentRow | undefined,
): WizardState {
  return {
    mode,
    step: MODE_STEPS[mode][0]!,
    intakeOpen: false,
    customerListOpen: true,
    vehicleListOpen: true,
    correctionOpen: false,
    search: "",
    displayName: "",
    accountId: mode === "reschedule" ? appointment?.accountId : undefined,
    vehicleId: mode === "reschedule" ? appointment?.vehicleId : undefined,
    selectedIds:
      mode === "reschedule" && appointment
        ? appointmentServices(appointment as AppointmentPricingFields).map((item) => item.serviceId)
        : [],
    serviceSearch: "",
    category: "",
    date: "",
    notes: "",
    reward: false,
  };
}

/**
 * Spreading a key whose value is undefined overwrites the old value, so these constants clear
 * fields only when spread after `...state`.
 */
const NO_BENEFIT = { packageId: undefined, reward: false } as const;
/**
 * Includes the benefits, so a package or reward never outlives the time it was chosen for.
 */
const NO_TIME = { startAt: undefined, ...NO_BENEFIT } as const;

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case "goTo":
      return { ...state, step: action.step };
    case "intake":
      return { ...state, intakeOpen: action.open };
    case "intakeSaved": {
      // Trimmed once for both the search text and the display name. Customer and vehicle are both
      // known after an intake, so both lists close.
      const name = action.name.trim();
      return {
        ...state,
        ...NO_TIME,
        accountId: action.accountId,
        vehicleId: action.vehicleId,
        search: name,
        displayName: name,
        intakeOpen: false,
        customerListOpen: false,
        vehicleListOpen: false,
      };
    }
    case "search":
      return { ...state, search: action.text };
    // The old vehicle goes with the old customer, and the vehicle list opens for the next choice.
    // Selected services stay; those that do not fit the next vehicle are then reported as
    // unavailable by `deriveWizard`.
    case "chooseCustomer":
      return {
        ...state,
        ...NO_TIME,
        accountId: action.row.id,
        vehicleId: undefined,
        displayName: action.row.name,
        customerListOpen: false,
        vehicleListOpen: true,
        correctionOpen: false,
        category: "",
      };
    case "openCustomerList":
      return { ...state, customerListOpen: true };
    case "chooseVehicle":
      return {
        ...state,
        ...NO_TIME,
        vehicleId: action.vehicleId,
        vehicleListOpen: false,
        correctionOpen: false,
        category: "",
      };
    case "openVehicleList":
      return { ...state, vehicleListOpen: true };
    case "correction":
      return { ...state, correctionOpen: action.open };
    case "toggleService": {
      const selected = state.selectedIds.includes(action.id);
      // The limit applies to adding alone: with 20 selected, a new id leaves the state untouched,
      // while a selected one can still be taken off.
      if (!selected && state.selectedIds.length >= MAX_SELECTED_SERVICES) return state;
      return {
        ...state,
        ...NO_TIME,
        selectedIds: selected
          ? state.selectedIds.filter((id) => id !== action.id)
          : [...state.selectedIds, action.id],
      };
    }
    // The remaining ids keep their order. The time goes too, because it was chosen for the longer
    // selection.
    case "removeUnavailable": {
      const eligible = new Set(action.eligibleIds);
      return {
        ...state,
        ...NO_TIME,
        selectedIds: state.selectedIds.filter((id) => eligible.has(id)),
      };
    }
    case "serviceSearch":
      return { ...state, serviceSearch: action.text };
    case "category":
      return { ...state, category: action.value };
    case "pickDate":
      // Free times belong to a date, so the chosen time is dropped, even when the same date is
      // picked again.
      return { ...state, ...NO_TIME, date: action.date };
    case "chooseTime":
      // Picking a time drops the benefits, so a package or reward has to be chosen afterwards.
      return { ...state, ...NO_BENEFIT, startAt: action.startAt };
    case "notes":
      return { ...state, notes: action.text };
    case "choosePackage":
      // A package and the reward exclude each other, so the reward goes off. An undefined id
      // removes the package.
      return { ...state, packageId: action.id, reward: false };
    case "toggleReward":
      return { ...state, reward: !state.reward };
    case "signature": {
      if (state.signature === action.value) return state;
      // Without a chosen time there is nothing to drop, and a reschedule keeps its time, so the
      // value is just recorded. The first signature of a fresh wizard takes this path as well.
      if (state.mode === "reschedule" || state.startAt === undefined) {
        return { ...state, signature: action.value };
      }
      return { ...state, ...NO_TIME, signature: action.value };
    }
  }
}
