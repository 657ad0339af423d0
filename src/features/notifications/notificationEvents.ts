/*
 * Decides which item of a repeatedly fetched notification list deserves an announcement, and
 * builds the page link for one. The caller keeps the returned state and passes it to the next
 * fold. A watermark and a bounded set of seen ids together stop repeats, and a change of account
 * starts both afresh.
 */
import type { CustomerNotification } from "@/backend/customerPortal";

export const SEEN_LIMIT = 200;

export type NotificationEventState = {
  readonly accountId: string | null;
  /**
   * Highest server time folded so far for this account; items created at or before it are old.
   */
  readonly watermark: number;
  /** Insertion order is kept: the earliest ids are forgotten first. */
  readonly seen: ReadonlySet<string>;
  readonly ready: boolean;
};

export type EventItem = Pick<
  CustomerNotification,
  "_id" | "_creationTime" | "accountId" | "deletedAt" | "conversationId" | "appointmentId"
>;

export function notificationEventState(accountId: string | null): NotificationEventState {
  return { accountId, watermark: 0, seen: new Set(), ready: false };
}

/** Folds one answer into the state; only the newest unseen item of the account is announced. */
export function consumeNotificationEvents<T extends EventItem>(
  state: NotificationEventState,
  accountId: string | null,
  items: readonly T[],
  serverTime: number,
  ready: boolean,
): { state: NotificationEventState; event: T | null } {
  const same = state.accountId === accountId;
  let event: T | null = null;
  // The previous fold and this one must both be ready, so the first ready answer only primes the
  // state.
  if (state.ready && same && ready) {
    for (const item of items) {
      if (item.accountId !== accountId || item.deletedAt != null) continue;
      if (item._creationTime <= state.watermark || state.seen.has(item._id)) continue;
      // Strictly greater, so the first item in the answer wins a tie.
      if (!event || item._creationTime > event._creationTime) event = item;
    }
  }
  // A copy, because the given state must not change.
  const seen = new Set(same ? state.seen : []);
  for (const item of items) seen.add(item._id);
  // A Set iterates in insertion order and allows deletion on the way, so the earliest ids go until
  // 200 remain.
  for (const id of seen) {
    if (seen.size <= SEEN_LIMIT) break;
    seen.delete(id);
  }
  // Never moves back for the same account, even when an answer carries an earlier server time.
  const watermark = Math.max(serverTime, same ? state.watermark : 0);
  return { state: { accountId, watermark, seen, ready }, event };
}

const PLAIN_ID = /^[A-Za-z0-9]+$/;

/**
 * Only plain ASCII letters and digits enter the query, so no escaping is needed; other ids open
 * the list without a selection.
 */
export function customerNotificationDestination(id: string): string {
  return PLAIN_ID.test(id) ? "/customer/updates?notificationId=" + id : "/customer/updates";
}
