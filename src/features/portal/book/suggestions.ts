import type { BookingCatalog } from "@/backend/bookings";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { holdsOwnWork, suggestedVehicleThatFits } from "./bookRules";
import { applySuggestionState, UNAVAILABLE_SUGGESTION, type BookState } from "./bookState";

type Context = {
  /** The catalogue asked without a vehicle. */
  baseCatalog: BookingCatalog | undefined;
  vehicles: readonly CustomerVehicle[];
};

/** A fresh draft for the suggested service, or the notice when it has gone. */
export function applySuggestionFrom(
  state: BookState,
  serviceId: string,
  vehicleId: string | undefined,
  context: Context,
): BookState {
  const service = context.baseCatalog?.services.find((candidate) => candidate.id === serviceId);
  if (!service) {
    return {
      ...state,
      pending: null,
      notice: { message: UNAVAILABLE_SUGGESTION, needsVehicle: false },
    };
  }
  const fitting = suggestedVehicleThatFits(
    context.vehicles,
    vehicleId,
    service,
    context.baseCatalog?.compatibilityRequired,
  );
  return applySuggestionState(state, serviceId, fitting, Boolean(vehicleId));
}

export type SuggestionInput = Context & {
  key: string;
  serviceId: string | undefined;
  vehicleId: string | undefined;
  /** The catalogue the form shows now. */
  catalog: BookingCatalog;
  dirty: boolean;
};

/** What a new suggestion key does to the form: nothing, a prompt, a fresh draft or a notice. */
export function handleSuggestion(state: BookState, input: SuggestionInput): BookState {
  const first = state.handledKey === null;
  const handled = { ...state, handledKey: input.key };
  if (!input.serviceId) return { ...handled, pending: null };
  if (!input.catalog.services.some((service) => service.id === input.serviceId)) {
    return {
      ...handled,
      pending: null,
      notice: { message: UNAVAILABLE_SUGGESTION, needsVehicle: false },
    };
  }
  if (input.dirty && holdsOwnWork(state.draft, first, input.vehicleId)) {
    return {
      ...handled,
      pending: { key: input.key, serviceId: input.serviceId, vehicleId: input.vehicleId },
    };
  }
  return applySuggestionFrom(handled, input.serviceId, input.vehicleId, input);
}
