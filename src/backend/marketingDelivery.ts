import { actionRef, type EmptyArgs } from "./refs";

export const marketingDelivery = {
  /** E-mails a confirmation link; the subscription starts only once it is confirmed. */
  requestSubscription: actionRef<EmptyArgs, unknown>("marketingDelivery:requestSubscription"),
};
