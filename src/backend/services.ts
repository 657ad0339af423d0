import { mutationRef, queryRef, type Id } from "./refs";

/** One service of the base catalogue that checkout sells. */
export type BaseService = {
  _id: Id;
  name: string;
  priceCents: number;
  imageStorageId?: Id;
  imageUrl?: string;
  /** False once archived; checkout offers active services only. */
  active: boolean;
};

export type ServiceFields = {
  name: string;
  priceCents: number;
  /** Left out when the service has no photo. */
  imageStorageId?: Id;
};

export const services = {
  list: queryRef<{ includeInactive: boolean }, BaseService[]>("services:list"),
  create: mutationRef<ServiceFields, unknown>("services:create"),
  /** Carries every field: a left-out `imageStorageId` removes the stored photo. */
  update: mutationRef<ServiceFields & { id: Id }, unknown>("services:update"),
  archive: mutationRef<{ id: Id }, unknown>("services:archive"),
  restore: mutationRef<{ id: Id }, unknown>("services:restore"),
};
