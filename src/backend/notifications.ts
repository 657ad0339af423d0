import { queryRef } from "./refs";

/** Whose inbox is meant: the customer's own or the staff one. */
export type InboxAudience = "customer" | "staff";

export const notifications = {
  unreadCount: queryRef<{ audience: InboxAudience }, number>("notifications:unreadCount"),
};
