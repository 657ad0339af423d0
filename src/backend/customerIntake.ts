import { mutationRef, type Id } from "./refs";

export type CustomerIntakeArgs = {
  name: string;
  phone: string;
  phoneCountry: string;
  label: string;
  registration: string;
  requestKey: string;
};

/** Customers staff add without a login. */
export const customerIntake = {
  create: mutationRef<CustomerIntakeArgs, { accountId: Id; vehicleId: Id }>(
    "customerIntake:create",
  ),
};
