import { appointmentServices } from "@/domain/booking";
import type { CustomerAppointmentRow } from "@/backend/bookings";
import { makeRequestKey } from "@/domain/requestKey";
import type { BookDraft, BookStep } from "./bookRules";

export type Notice = { message: string; needsVehicle: boolean };
export type PendingSuggestion = { key: string; serviceId: string; vehicleId?: string };

export type BookState = {
  draft: BookDraft;
  review: boolean;
  step: BookStep;
  editor: { open: boolean; vehicleId: string | null };
  submittedId: string | null;
  search: string;
  category: string;
  reported: { key: string; rows: readonly number[] | undefined } | null;
  pending: PendingSuggestion | null;
  notice: Notice | null;
  suggestedService: string | null;
  requestKey: string;
  handledKey: string | null;
  lastPricingKey: string | undefined;
  done: boolean;
};

export const UNAVAILABLE_SUGGESTION =
  "The suggested service is no longer available. Your current booking has been kept; choose another service.";
export const UNFIT_VEHICLE =
  "The suggested vehicle is unavailable or no longer matches this service. Choose a compatible vehicle to continue.";

export function emptyDraft(appointment?: CustomerAppointmentRow): BookDraft {
  return {
    serviceIds: appointment ? appointmentServices(appointment).map((item) => item.serviceId) : [],
    vehicleId: appointment?.vehicleId ?? null,
    date: "",
    start: null,
    notes: "",
    packageId: null,
    redeemReward: false,
  };
}

export function initialState(
  appointment: CustomerAppointmentRow | undefined,
  vehicleId: string | null,
  pricing: string | undefined,
): BookState {
  return {
    draft: { ...emptyDraft(appointment), ...(appointment ? {} : { vehicleId }) },
    review: false,
    step: appointment ? 2 : 0,
    editor: { open: false, vehicleId: null },
    submittedId: null,
    search: "",
    category: "",
    reported: null,
    pending: null,
    notice: null,
    suggestedService: null,
    requestKey: makeRequestKey("booking"),
    handledKey: null,
    lastPricingKey: pricing,
    done: false,
  };
}

/** Back to an empty request under a new key; `handledKey` stays whatever the caller decided. */
export function resetState(state: BookState, appointment?: CustomerAppointmentRow): BookState {
  return {
    ...state,
    draft: emptyDraft(appointment),
    review: false,
    step: appointment ? 2 : 0,
    editor: { open: false, vehicleId: null },
    search: "",
    category: "",
    reported: null,
    pending: null,
    notice: null,
    suggestedService: null,
    requestKey: makeRequestKey("booking"),
  };
}

export function applySuggestionState(
  state: BookState,
  serviceId: string,
  fittingVehicle: string | null,
  namedVehicle: boolean,
): BookState {
  return {
    ...resetState(state),
    draft: { ...emptyDraft(), serviceIds: [serviceId], vehicleId: fittingVehicle },
    step: fittingVehicle ? 1 : 0,
    submittedId: null,
    suggestedService: serviceId,
    notice: namedVehicle && !fittingVehicle ? { message: UNFIT_VEHICLE, needsVehicle: true } : null,
  };
}

/** Draft changes that void the chosen time and benefits. */
export function clearStart(draft: BookDraft, reward = true): BookDraft {
  return {
    ...draft,
    start: null,
    packageId: null,
    redeemReward: reward ? false : draft.redeemReward,
  };
}
