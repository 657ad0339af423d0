import { mutationRef } from "./refs";

/** Catalogue a photo belongs to ("package", "reward"); absent for services and specials. */
export type CatalogImageKindArgs = { kind?: string };

export const catalogImages = {
  generateUploadUrl: mutationRef<CatalogImageKindArgs, string>("catalogImages:generateUploadUrl"),
};
