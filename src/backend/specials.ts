import { mutationRef, queryRef, type Id } from "./refs";

/** A percentage discount on chosen services. */
export type CatalogSpecial = {
  _id: Id;
  name: string;
  /** 0 to 100, at most two decimals. */
  discountPercent: number;
  automatic?: boolean;
  serviceIds?: Id[];
  /** Inclusive business dates "YYYY-MM-DD". */
  startsOn?: string;
  endsOn?: string;
  imageStorageId?: Id;
  imageUrl?: string;
  active: boolean;
};

export type SpecialFields = {
  name: string;
  discountPercent: number;
  automatic: boolean;
  serviceIds: Id[];
  /** Each left out when the special has none. */
  imageStorageId?: Id;
  startsOn?: string;
  endsOn?: string;
};

export const specials = {
  list: queryRef<{ includeInactive: boolean }, CatalogSpecial[]>("specials:list"),
  create: mutationRef<SpecialFields, unknown>("specials:create"),
  /**
   * Carries every field: a left-out `imageStorageId`, `startsOn` or `endsOn` removes the
   * stored photo or date limit.
   */
  update: mutationRef<SpecialFields & { id: Id }, unknown>("specials:update"),
  archive: mutationRef<{ id: Id }, unknown>("specials:archive"),
  restore: mutationRef<{ id: Id }, unknown>("specials:restore"),
};
