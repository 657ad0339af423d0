import type { Powertrain, VehicleSize } from "@/domain/vehicles/types";
import {
  mutationRef,
  queryRef,
  type EmptyArgs,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

export type PopularitySettings = { lookbackDays: number };

/** One of the customer's active vehicles, as suggestions read it. */
export type SuggestionVehicle = {
  id: Id;
  label: string;
  registration: string;
  vehicleClassId?: string | null;
  vehicleSize?: VehicleSize | null;
  seats?: number | null;
  powertrain?: Powertrain | null;
};

export type ServiceSuggestionSet = {
  vehicles: SuggestionVehicle[];
  /** Most popular first. */
  popularIds: Id[];
  status?: "unavailable" | "updating" | (string & {});
  /** Epoch ms of the last completed ranking. */
  generatedAt?: number;
};

/** One earlier visit. */
export type ServiceHistoryRow = { _id?: Id; serviceIds: Id[] };

export const serviceRecommendations = {
  suggestions: queryRef<EmptyArgs, ServiceSuggestionSet>("serviceRecommendations:suggestions"),
  history: queryRef<
    { paginationOpts: PaginationOpts; vehicleId?: Id },
    PageResult<ServiceHistoryRow>
  >("serviceRecommendations:history"),
  settings: queryRef<EmptyArgs, PopularitySettings>("serviceRecommendations:settings"),
  saveSettings: mutationRef<PopularitySettings, unknown>("serviceRecommendations:saveSettings"),
};
