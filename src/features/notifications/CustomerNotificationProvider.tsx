/*
 * Holds the customer inbox state for one account and shares it through a context. The provider
 * turns the customer scope into an account id, or null when the scope is unavailable, and mounts
 * an inner scope component under the scope's key. That component keeps two kinds of state:
 * compared values, whose setters re-render consumers, and holders, whose contents change silently.
 * A new key remounts everything below, while a new account id under the same key resets the state
 * in place.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { UNAVAILABLE_SCOPE } from "@/auth/customerScope";
import { useCustomerScope } from "@/auth/useCustomerScope";
import type { CustomerNotification } from "@/backend/customerPortal";
import { notificationEventState, type NotificationEventState } from "./notificationEvents";

/**
 * Works like a ref: the object stays the same while `current` changes, so readers see a new value
 * only when they next look.
 */
export type Holder<T> = { current: T };

/** Writes a holder without re-rendering anyone. */
export function writeHolder<T>(holder: Holder<T>, value: T) {
  holder.current = value;
}

export type CustomerInboxView = "all" | "unread" | "deleted";
export type CustomerInboxCategory =
  "all" | "appointments" | "rewards" | "packages" | "birthday" | "support";

export type InboxSnapshot = { items: CustomerNotification[]; offset: number };

export type InboxFeedback = { message: string; error?: boolean; retry?: () => unknown };

export type CustomerNotificationState = {
  accountId: string | null;
  view: CustomerInboxView;
  setView: (view: CustomerInboxView) => void;
  category: CustomerInboxCategory;
  setCategory: (category: CustomerInboxCategory) => void;
  /** By filter key ("all:all", "unread:rewards"); written in place. */
  snapshots: Holder<Map<string, InboxSnapshot>>;
  /** The live banner's bookkeeping; written in place. */
  events: Holder<NotificationEventState>;
  /**
   * Notification ids, not records.
   */
  undo: string[];
  setUndo: (next: string[] | ((current: string[]) => string[])) => void;
  feedback: InboxFeedback | null;
  setFeedback: (feedback: InboxFeedback | null) => void;
};

export const CUSTOMER_NOTIFICATIONS_OUTSIDE =
  "Customer notifications require their account-scoped provider.";

const CustomerNotificationContext = createContext<CustomerNotificationState | null>(null);

/**
 * For example, "unread" and "rewards" give "unread:rewards", the key form used in `snapshots`.
 */
export function inboxFilterKey(view: CustomerInboxView, category: CustomerInboxCategory): string {
  return view + ":" + category;
}

/**
 * The account id is stored beside its holders so a render can tell whether they belong to the
 * current account.
 */
function freshHolders(accountId: string | null) {
  return {
    accountId,
    snapshots: { current: new Map<string, InboxSnapshot>() },
    events: { current: notificationEventState(accountId) } as Holder<NotificationEventState>,
  };
}

function CustomerNotificationScope({
  accountId,
  children,
}: {
  accountId: string | null;
  children: ReactNode;
}) {
  const [view, setView] = useState<CustomerInboxView>("all");
  const [category, setCategory] = useState<CustomerInboxCategory>("all");
  const [undo, setUndo] = useState<string[]>([]);
  const [feedback, setFeedback] = useState<InboxFeedback | null>(null);
  const [holders, setHolders] = useState(() => freshHolders(accountId));
  // Another account under the same pages starts the state afresh without redrawing them.
  if (holders.accountId !== accountId) {
    // Setting state during render makes React run this component again before its children, so
    // they never see the old account's state. The new holders carry the new id, which makes the
    // condition false on the second pass and prevents a loop.
    setHolders(freshHolders(accountId));
    setView("all");
    setCategory("all");
    setUndo([]);
    setFeedback(null);
  }
  const { snapshots, events: eventsHolder } = holders;
  // Keeps its identity until a listed value changes. Writing inside a holder changes none of them,
  // so consumers stay still.
  const value = useMemo<CustomerNotificationState>(
    () => ({
      accountId,
      view,
      setView,
      category,
      setCategory,
      snapshots,
      events: eventsHolder,
      undo,
      setUndo,
      feedback,
      setFeedback,
    }),
    [accountId, view, category, undo, feedback, snapshots, eventsHolder],
  );
  return (
    <CustomerNotificationContext.Provider value={value}>
      {children}
    </CustomerNotificationContext.Provider>
  );
}

/** Notification state of the signed-in customer's account; a new account starts it afresh. */
export function CustomerNotificationProvider({ children }: { children: ReactNode }) {
  const { scope, key } = useCustomerScope();
  const accountId = scope === UNAVAILABLE_SCOPE ? null : scope;
  return (
    <CustomerNotificationScope key={key} accountId={accountId}>
      {children}
    </CustomerNotificationScope>
  );
}

export function useCustomerNotifications(): CustomerNotificationState {
  const state = useContext(CustomerNotificationContext);
  // The context default is null, so a missing provider fails here at once instead of at a later
  // property access.
  if (!state) throw new Error(CUSTOMER_NOTIFICATIONS_OUTSIDE);
  return state;
}
