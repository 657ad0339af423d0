import { mutationRef, queryRef } from "./refs";

/** Catalogue a photo belongs to ("package", "reward"); absent for services and specials. */
export type CatalogImageKindArgs = { kind?: string };

/** The stored photo of a catalogue item; `id` names the item, absent for a new one. */
export type CatalogImagePreviewArgs = { kind: string; id?: string };

export const catalogImages = {
  generateUploadUrl: mutationRef<CatalogImageKindArgs, string>("catalogImages:generateUploadUrl"),
  preview: queryRef<CatalogImagePreviewArgs, string | null>("catalogImages:preview"),
};
