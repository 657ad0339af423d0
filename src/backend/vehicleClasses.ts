import type { VehicleClass } from "@/domain/vehicles";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type CompatibilityCatalogueReview = {
  alreadyApplied: boolean;
  /** Only their count is shown. */
  rows: unknown[];
  problems: string[];
  reviewKey: string;
};

export type VehicleClassInput = { id?: Id; name: string; guidance: string; active: true };

export const vehicleClasses = {
  list: queryRef<EmptyArgs, VehicleClass[]>("vehicleClasses:list"),
  reviewCatalogue: queryRef<EmptyArgs, CompatibilityCatalogueReview>(
    "vehicleClasses:reviewCatalogue",
  ),
  applyCatalogue: mutationRef<{ reviewKey: string }, unknown>("vehicleClasses:applyCatalogue"),
  setCompatibility: mutationRef<{ enabled: boolean }, unknown>("vehicleClasses:setCompatibility"),
  initialize: mutationRef<{ recommended: boolean }, unknown>("vehicleClasses:initialize"),
  save: mutationRef<VehicleClassInput, unknown>("vehicleClasses:save"),
};
