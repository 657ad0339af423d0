import { actionRef, mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type CustomerIntakeArgs = {
  name: string;
  phone: string;
  phoneCountry: string;
  label: string;
  registration: string;
  requestKey: string;
};

/**
 * Where the person stands on reaching a record staff created for them: "pending",
 * "conflict", "declined", another text when one may be requested, or none.
 */
export type RecordAccessStatus = string | null;

/** Customers staff add without a login, and the customer's access to such a record. */
export const customerIntake = {
  create: mutationRef<CustomerIntakeArgs, { accountId: Id; vehicleId: Id }>(
    "customerIntake:create",
  ),
  discover: actionRef<{ request: boolean; name: string }, unknown>("customerIntake:discover"),
  status: queryRef<EmptyArgs, RecordAccessStatus>("customerIntake:status"),
};
