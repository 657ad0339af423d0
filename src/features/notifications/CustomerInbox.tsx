/*
 * Shows the customer's notifications for one view and category, and opens the record a route
 * parameter names. The query component loads pages and keeps the loaded rows in a snapshot per
 * filter, held by the provider; on a return visit the snapshot fills the list while the pages load
 * again. The panel turns records into inbox items and hands them to the shared inbox UI along with
 * actions, scroll offset and status. If the query fails, the boundary renders the same panel from
 * the snapshot with a retry button.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useCustomerSessionReady } from "@/auth/useStaffSession";
import { customerPortal, type CustomerNotification } from "@/backend/customerPortal";
import { useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import {
  inboxFilterKey,
  useCustomerNotifications,
  type CustomerInboxCategory,
  type InboxSnapshot,
} from "./CustomerNotificationProvider";
import { CustomerNotificationLink } from "./CustomerNotificationLink";
import { CustomerNotificationQueryBoundary } from "./CustomerNotificationQueryBoundary";
import { InboxPanel } from "./Inbox";
import type { InboxAction, InboxItem } from "./inboxItem";
import { CUSTOMER_CATEGORY_OPTIONS } from "./NotificationCategoryPicker";
import { NotificationSheet } from "./NotificationSheet";
import { useInboxActions } from "./useInboxActions";

const PAGE = 20;
const CUSTOMER_TEXTS = {
  deletedEmpty:
    "Deleted inbox entries remain recoverable here. Deleting does not cancel a booking.",
  optionsNote:
    "Delete removes an inbox entry only, not a booking or its history. Restore it from Deleted notifications.",
};

/**
 * Asks for as many rows as the snapshot held, within 20 to 100, so a revisit needs few requests. A
 * snapshot of 45 asks 45, one of 5 asks 20, and one of 130 asks 100 and leaves the rest to the
 * catch-up effect.
 */
export function firstPageSize(snapshotCount: number | undefined): number {
  if (snapshotCount === undefined) return PAGE;
  return Math.max(PAGE, Math.min(100, snapshotCount));
}

export function CustomerInbox() {
  const { accountId, view, category, snapshots } = useCustomerNotifications();
  const { colors } = useAppTheme();
  if (!accountId) {
    return (
      <Text style={[Typography.body, styles.pad, { color: colors.textMuted }]}>
        Loading notifications…
      </Text>
    );
  }
  // As the React key, this remounts the boundary and the query on every filter change. The initial
  // page size and scroll offset are then read afresh from the new filter's snapshot, and an error
  // in one filter does not stay on screen in the next.
  const key = inboxFilterKey(view, category);
  return (
    <CustomerNotificationQueryBoundary
      key={key}
      fallback={(retry) => (
        <CustomerInboxPanel
          items={snapshots.current.get(key)?.items ?? []}
          loading={false}
          queryRetry={retry}
        />
      )}
    >
      <CustomerInboxQuery />
    </CustomerNotificationQueryBoundary>
  );
}

export function CustomerInboxQuery() {
  const { accountId, view, category, snapshots } = useCustomerNotifications();
  const ready = useCustomerSessionReady();
  const key = inboxFilterKey(view, category);
  const snapshot = snapshots.current.get(key);
  // Fixed at mount, because the snapshot grows while pages load and a changing initial size would
  // alter the query's options midway.
  const [initial] = useState(() => firstPageSize(snapshot?.items.length));
  // A filter that is off is left out of the arguments altogether; the "all" view with the "all"
  // category sends an empty object.
  const args = {
    ...(view === "unread" ? { unread: true } : {}),
    ...(view === "deleted" ? { deleted: true } : {}),
    ...(category === "all" ? {} : { category }),
  };
  const list = useBackendPaginatedQuery(
    customerPortal.updates,
    args,
    { initialNumItems: initial },
    { ready },
  );
  const firstLoading = !ready || list.status === "LoadingFirstPage";
  const own = useMemo(
    () => list.results.filter((row) => row.accountId === accountId),
    [list.results, accountId],
  );
  // True while a revisit has loaded fewer rows than the snapshot holds. With 130 saved rows, the
  // first page of 100 and the next total of 120 are still short, and 130 ends it. An exhausted
  // list ends it too, since rows may have gone since the last visit and the old count might never
  // be reached.
  const catching =
    snapshot !== undefined &&
    list.status !== "Exhausted" &&
    list.results.length < snapshot.items.length;

  const { loadMore, status } = list;
  useEffect(() => {
    if (catching && status === "CanLoadMore") loadMore(PAGE);
    // The snapshot is left alone until the list has caught up. Saving a partial list would shrink
    // the snapshot, which would end the catch-up early and shorten the list on screen.
    if (!firstLoading && !catching) {
      const old = snapshots.current.get(key);
      // Keeps the offset written by scrolling; replacing the whole entry would send the next visit
      // back to the top.
      snapshots.current.set(key, { items: own, offset: old?.offset ?? 0 });
    }
  }, [own, status, catching, firstLoading, key, snapshots, loadMore]);

  // Switches from the snapshot to live rows in one step, once enough are loaded, so the list does
  // not shrink and grow again under the reader.
  const shown = (catching || firstLoading) && snapshot ? snapshot.items : own;
  // Snapshots hold only this account's records, so both sources are already filtered.
  return (
    <CustomerInboxPanel
      items={shown}
      loading={firstLoading && !snapshot}
      refreshing={firstLoading && snapshot !== undefined}
      loadingMore={status === "LoadingMore" || catching}
      {...(status === "CanLoadMore" && !catching ? { more: () => loadMore(PAGE) } : {})}
    />
  );
}

export type CustomerInboxPanelProps = {
  items: CustomerNotification[];
  loading: boolean;
  refreshing?: boolean;
  loadingMore?: boolean;
  more?: () => void;
  /**
   * Present only when the query failed; the panel takes its presence as the sign of failure.
   */
  queryRetry?: () => void;
};

/** Keeps the scroll offset in the filter's snapshot, at most every 16 ms, without a redraw. */
function writeOffset(
  map: Map<string, InboxSnapshot>,
  key: string,
  offset: number,
  last: { current: number },
) {
  const now = Date.now();
  // Scroll events at 0, 10 and 16 ms after a write: the first two are skipped and the third is
  // stored.
  if (now - last.current < 16) return;
  last.current = now;
  const snap = map.get(key);
  // Without a snapshot there is nothing to attach the offset to, so it is dropped. A new object is
  // stored, which leaves the old entry unchanged for whoever still holds it.
  if (snap) map.set(key, { ...snap, offset });
}

/**
 * A stored category wins. Without one, a record tied to a conversation counts as support and the
 * rest as appointments.
 */
function categoryOf(record: CustomerNotification): string {
  return record.category ?? (record.conversationId ? "support" : "appointments");
}

export function CustomerInboxPanel({
  items,
  loading,
  refreshing = false,
  loadingMore = false,
  more,
  queryRetry,
}: CustomerInboxPanelProps) {
  const notifications = useCustomerNotifications();
  const { accountId, view, setView, category, setCategory, snapshots } = notifications;
  const { colors } = useAppTheme();
  const router = useRouter();
  const mutate = useBackendMutation(customerPortal.updateNotifications);
  const update = useCallback(
    (ids: string[], action: InboxAction) => mutate({ ids, action }),
    [mutate],
  );
  const state = useInboxActions(update, { shared: notifications, offlineFirst: true });
  const key = inboxFilterKey(view, category);

  const toItem = useCallback(
    (record: CustomerNotification): InboxItem => {
      // The conversation is tested first, so a record with both ids opens the conversation. A
      // record with neither gets no open action.
      const open = record.conversationId
        ? {
            openLabel: "View conversation",
            onOpen: () =>
              router.push(
                ("/customer/support?conversationId=" +
                  encodeURIComponent(record.conversationId!)) as Href,
              ),
          }
        : record.appointmentId
          ? {
              openLabel: "View appointment",
              onOpen: () =>
                router.push({
                  pathname: "/customer/appointments",
                  params: { appointmentId: record.appointmentId! },
                } as unknown as Href),
            }
          : {};
      return {
        id: record._id,
        message: record.message,
        time: record._creationTime,
        read: record.readAt !== undefined && record.readAt !== null,
        category: categoryOf(record),
        ...(record.appointmentId ? { appointmentId: record.appointmentId } : {}),
        ...(record.context ? { context: record.context } : {}),
        deleted: record.deletedAt !== undefined && record.deletedAt !== null,
        ...open,
      };
    },
    [router],
  );
  // The account is checked here as well because the items arrive as props, from the live query or
  // straight from a snapshot.
  const entries = useMemo(
    () => items.filter((record) => record.accountId === accountId).map(toItem),
    [items, accountId, toItem],
  );

  const params = useLocalSearchParams<{ notificationId?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array and is ignored.
  const named = typeof params.notificationId === "string" ? params.notificationId : null;
  // The id already dealt with. It hides the link or its error sheet at once, while the route still
  // carries the parameter.
  const [handled, setHandled] = useState<string | null>(null);
  const { setDetails, apply } = state;
  const [drops, setDrops] = useState(0);
  const giveUp = useCallback((id: string) => {
    setHandled(id);
    setDrops((count) => count + 1);
  }, []);
  // Removed a commit later: the route may still be settling when the link answers at once.
  useEffect(() => {
    // The counter starts at 0, so mounting does not wipe a parameter before its link has been
    // handled.
    if (drops > 0) router.setParams({ notificationId: undefined });
  }, [drops, router]);
  const onLoad = useCallback(
    (record: CustomerNotification) => {
      // A record of another account opens no details and is not marked read.
      if (record.accountId !== accountId) return;
      giveUp(record._id);
      const item = toItem(record);
      // The details show the read state from before the mutation below, which is sent only for an
      // unread record that is not deleted.
      setDetails({ ...item, read: item.read });
      if (!item.read && !item.deleted) apply([record._id], "read", false);
    },
    [accountId, giveUp, toItem, setDetails, apply],
  );

  // Starts at 0, far behind the clock, so the first scroll event after a mount is always stored
  // when a snapshot exists.
  const lastOffset = useRef(0);
  const onScrollOffset = (offset: number) =>
    writeOffset(snapshots.current, key, offset, lastOffset);

  // The failure notice takes precedence over the refreshing text, and a first load with no entries
  // shows neither.
  const status = queryRetry ? (
    <View style={styles.status}>
      <Text style={[Typography.body, { color: colors.textMuted }]}>
        Couldn’t refresh notifications. Saved entries are shown where available.
      </Text>
      <Button secondary label="Retry loading notifications" onPress={queryRetry} />
    </View>
  ) : refreshing || (loading && entries.length > 0) ? (
    <Text style={[Typography.body, { color: colors.textMuted }]}>Refreshing notifications…</Text>
  ) : null;

  // When queryRetry is set, the items are saved rows or an empty stand-by list. An empty list then
  // does not prove an empty inbox, so hideEmpty is set, and pruneSelection is off because a
  // missing row does not prove that it is gone.
  return (
    <InboxPanel
      items={entries}
      view={view}
      setView={setView}
      category={category}
      setCategory={(next) => setCategory(next as CustomerInboxCategory)}
      categories={CUSTOMER_CATEGORY_OPTIONS}
      loading={loading}
      loadingMore={loadingMore}
      {...(more ? { more } : {})}
      state={state}
      texts={CUSTOMER_TEXTS}
      status={status}
      hideEmpty={queryRetry !== undefined}
      pruneSelection={queryRetry === undefined}
      marksRead={(item) => !item.read && !item.deleted}
      initialOffset={snapshots.current.get(key)?.offset ?? 0}
      onScrollOffset={onScrollOffset}
    >
      {named && named !== handled ? (
        <CustomerNotificationQueryBoundary
          key={named}
          fallback={(retry) => (
            <NotificationSheet
              title="Notification unavailable"
              visible
              onClose={() => giveUp(named)}
            >
              <Text style={[Typography.body, { color: colors.text }]}>
                Couldn’t load this notification. It may no longer be available.
              </Text>
              <Button secondary label="Retry notification details" onPress={retry} />
            </NotificationSheet>
          )}
        >
          <CustomerNotificationLink id={named} onLoad={onLoad} />
        </CustomerNotificationQueryBoundary>
      ) : null}
    </InboxPanel>
  );
}

const styles = StyleSheet.create({
  pad: { padding: Spacing.lg },
  status: { gap: Spacing.sm },
});
