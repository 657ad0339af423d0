import { mutationRef, queryRef, type EmptyArgs } from "./refs";

export type MarketingSubscription = {
  status: string;
  syncing?: boolean;
  expired?: boolean;
  error?: string | null;
  available?: boolean;
  consentText?: string;
};

export const marketing = {
  current: queryRef<EmptyArgs, MarketingSubscription>("marketing:current"),
  unsubscribe: mutationRef<EmptyArgs, unknown>("marketing:unsubscribe"),
};
