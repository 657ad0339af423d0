import { mutationRef, queryRef, type EmptyArgs } from "./refs";

export type PopularitySettings = { lookbackDays: number };

export const serviceRecommendations = {
  settings: queryRef<EmptyArgs, PopularitySettings>("serviceRecommendations:settings"),
  saveSettings: mutationRef<PopularitySettings, unknown>("serviceRecommendations:saveSettings"),
};
