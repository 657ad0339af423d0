import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import type { CustomerNotification } from "@/backend/customerPortal";
import { UNAVAILABLE_SCOPE } from "@/features/portal/home/homeScope";
import { useCustomerHomeScope } from "@/features/portal/home/useCustomerHomeScope";
import { notificationEventState, type NotificationEventState } from "./notificationEvents";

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
  undo: string[];
  setUndo: (next: string[] | ((current: string[]) => string[])) => void;
  feedback: InboxFeedback | null;
  setFeedback: (feedback: InboxFeedback | null) => void;
};

export const CUSTOMER_NOTIFICATIONS_OUTSIDE =
  "Customer notifications require their account-scoped provider.";

const CustomerNotificationContext = createContext<CustomerNotificationState | null>(null);

export function inboxFilterKey(view: CustomerInboxView, category: CustomerInboxCategory): string {
  return view + ":" + category;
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
  const snapshots = useRef(new Map<string, InboxSnapshot>());
  const events = useRef<NotificationEventState | null>(null);
  if (events.current === null) events.current = notificationEventState(accountId);
  const eventsHolder = events as Holder<NotificationEventState>;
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
    [accountId, view, category, undo, feedback, eventsHolder],
  );
  return (
    <CustomerNotificationContext.Provider value={value}>
      {children}
    </CustomerNotificationContext.Provider>
  );
}

/** Notification state of the signed-in customer's account; a new account starts it afresh. */
export function CustomerNotificationProvider({ children }: { children: ReactNode }) {
  const scope = useCustomerHomeScope();
  const accountId = scope === UNAVAILABLE_SCOPE ? null : scope;
  return (
    <CustomerNotificationScope key={scope} accountId={accountId}>
      {children}
    </CustomerNotificationScope>
  );
}

export function useCustomerNotifications(): CustomerNotificationState {
  const state = useContext(CustomerNotificationContext);
  if (!state) throw new Error(CUSTOMER_NOTIFICATIONS_OUTSIDE);
  return state;
}
