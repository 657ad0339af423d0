import { mutationRef, queryRef, type Id } from "./refs";

export type CustomerMatch = { _id: Id; customerCode: string; email?: string; name: string };

export type EnsuredCustomer = { _id: Id; name?: string; email?: string; vehicleDetails?: string };

export const customers = {
  search: queryRef<{ term: string; limit: number }, CustomerMatch[]>("customers:search"),
  /** Finds the customer of this name and e-mail, or creates one. */
  ensure: mutationRef<{ name: string; email?: string; vehicleDetails: string }, EnsuredCustomer>(
    "customers:ensure",
  ),
};
