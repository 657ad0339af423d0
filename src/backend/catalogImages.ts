import { mutationRef, queryRef } from "./refs";

/** Catalogue a photo belongs to ("package", "reward"); absent for services and specials. */
export type CatalogImageKindArgs = { kind?: string };

export const catalogImages = {
  generateUploadUrl: mutationRef<CatalogImageKindArgs, string>("catalogImages:generateUploadUrl"),
  /** The stored photo's address for a catalogue, or null when it has none. */
  preview: queryRef<{ kind: string }, string | null>("catalogImages:preview"),
};
