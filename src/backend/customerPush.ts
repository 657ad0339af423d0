import { mutationRef, queryRef, type EmptyArgs } from "./refs";

export type CustomerPushRegistration = {
  token: string;
  enabled: true;
  previousToken?: string;
  refreshOnly?: true;
};

export const customerPush = {
  register: mutationRef<CustomerPushRegistration, unknown>("customerPush:register"),
  disableCurrent: mutationRef<{ token: string }, unknown>("customerPush:disableCurrent"),
  enabledForToken: queryRef<{ token: string }, boolean | null>("customerPush:enabledForToken"),
  disableAll: mutationRef<EmptyArgs, unknown>("customerPush:disableAll"),
};
