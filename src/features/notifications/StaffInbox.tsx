/*
 * Feeds the shared inbox with staff notifications. The view and category kept here become query
 * arguments, the paginated rows are mapped to the inbox's item shape, and changes go back through
 * one mutation. Where a row leads somewhere, its item also gets a label and a function that
 * navigates there.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { useStaffSessionReady } from "@/auth/useStaffSession";
import { notifications } from "@/backend/notifications";
import { useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";
import { Inbox } from "./Inbox";
import type { InboxAction, InboxItem, InboxView } from "./inboxItem";
import type { CategoryOption } from "./NotificationCategoryPicker";
import { notificationPreview } from "./notificationPresentation";
import {
  STAFF_NOTIFICATION_SECTIONS,
  staffNotificationDestination,
} from "./staffNotificationDestination";

/**
 * Size of the first load and of each further one.
 */
const PAGE = 20;

/**
 * Each value is the section name itself, so it can go straight into the query. "all" is the
 * exception and means no section filter.
 */
const STAFF_CATEGORIES: readonly CategoryOption[] = [
  { value: "all", label: "All types" },
  ...STAFF_NOTIFICATION_SECTIONS.map((section) => ({ value: section, label: section })),
];

export function StaffInbox() {
  const router = useRouter();
  const ready = useStaffSessionReady();
  const [view, setView] = useState<InboxView>("all");
  const [category, setCategory] = useState("all");
  // A key is added only when it narrows the list: "unread" with "Schedule" gives { unread: true,
  // section: "Schedule" }, and "all" with "all" gives an empty object.
  const args = {
    ...(view === "unread" ? { unread: true } : {}),
    ...(view === "deleted" ? { deleted: true } : {}),
    ...(category === "all" ? {} : { section: category }),
  };
  const list = useBackendPaginatedQuery(
    notifications.staffInbox,
    args,
    { initialNumItems: PAGE },
    { ready },
  );
  const mutate = useBackendMutation(notifications.updateStaffNotifications);
  // Returns the mutation's promise so that the inbox can wait for the outcome.
  const onManage = useCallback(
    (ids: string[], action: InboxAction) => mutate({ ids, action }),
    [mutate],
  );
  // Keeps the same item objects until the results or router change, which lets memoised rows skip
  // renders caused by other state.
  const items = useMemo<InboxItem[]>(
    () =>
      list.results.map((row) => {
        // Without a destination the item gets neither openLabel nor onOpen, so the two are present
        // or absent together.
        const destination = staffNotificationDestination(row);
        return {
          id: row._id,
          message: row.message,
          time: row._creationTime,
          read: row.readAt !== undefined && row.readAt !== null,
          category: row.section,
          ...(row.appointmentId ? { appointmentId: row.appointmentId } : {}),
          deleted: row.deletedAt !== undefined && row.deletedAt !== null,
          preview: notificationPreview(row.message, true),
          ...(destination
            ? {
                openLabel: destination.label,
                onOpen: () =>
                  router.push({
                    pathname: destination.pathname,
                    params: destination.params,
                  } as unknown as Href),
              }
            : {}),
        };
      }),
    [list.results, router],
  );
  // The key changes with view and category, for example "unread:Schedule", so React mounts a fresh
  // inbox and local state from the previous filter does not carry over. The more prop is passed
  // only when another page can be loaded, so its absence means there is nothing to request now.
  return (
    <Inbox
      key={view + ":" + category}
      items={items}
      view={view}
      setView={setView}
      category={category}
      setCategory={setCategory}
      categories={STAFF_CATEGORIES}
      loading={!ready || list.status === "LoadingFirstPage"}
      loadingMore={list.status === "LoadingMore"}
      {...(list.status === "CanLoadMore" ? { more: () => list.loadMore(PAGE) } : {})}
      onManage={onManage}
    />
  );
}
