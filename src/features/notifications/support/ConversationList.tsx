/*
 * Renders the support chat list for customers and staff, with filters, search, pinned rows, swipe
 * actions and an options sheet. The filter decides which paginated queries run; their results pass
 * through `shownRows` to become the visible rows. Pin, read and archive actions from a swipe or
 * the sheet all go through one runner, so a second one is ignored while the first is pending.
 * Staff filters are tied to the route, while customers keep each filter's rows and scroll offset
 * in memory. A customer's new chat goes to an existing open conversation if there is one,
 * otherwise to the start form.
 */
import { useConvexAuth, type UsePaginatedQueryReturnType } from "convex/react";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";
import {
  supportChat,
  type ManageAction,
  type SupportConversation,
  type SupportStatus,
} from "@/backend/supportChat";
import { useAuth } from "@/auth/AuthContext";
import { useConvexConnectionState } from "@/auth/connectionState";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { CustomerTextAction } from "@/design/customer";
import { BookingLoadingState, Button, CustomerCollection, useAction } from "@/design/page";
import { SearchInput } from "@/design/SearchInput";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import ChatSwipe from "./ChatSwipe";
import { ChatOptionsSheet } from "./ChatOptionsSheet";
import { ChatsEmptyState } from "./ChatsEmptyState";
import { ConversationRow } from "./ConversationRow";
import { send } from "./send";
import { rowName, shownRows, type ChatFilter } from "./shownRows";
import { StartConversation } from "./StartConversation";

/**
 * Used for the first page of both the main and pinned lists, and for each further load.
 */
const PAGE = 20;
/**
 * Archived is a filter without a tab. It is reached by a text link, and the tabs then get an empty
 * value so that none is selected.
 */
const TABS = [
  { value: "all", label: "All" },
  { value: "unread", label: "Unread" },
  { value: "resolved", label: "Resolved" },
] as const;

/**
 * Staff pass the row's status along with the id; customers pass the id alone.
 */
type Props = { staff: boolean; onOpen: (id: string, status?: SupportStatus) => void };

/**
 * A repeated route parameter can arrive as an array at run time despite its declared type; that
 * counts as absent, like a missing one.
 */
function routeStatus(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Follows `supportStatus` on staff pages; changes made here are written back to the route. */
function useFilter(staff: boolean) {
  const params = useLocalSearchParams<{ supportStatus?: string }>();
  const current = routeStatus(params.supportStatus);
  // Only staff start from the route, and only "resolved" changes the start. Customers begin at
  // "all" whatever the route says.
  const [filter, setFilterState] = useState<ChatFilter>(
    staff && current === "resolved" ? "resolved" : "all",
  );
  const [lastSeen, setLastSeen] = useState(current);
  // Adjusts state during render, so React renders again before showing the old filter. Updating
  // `lastSeen` makes this run once per route change; without it the render would loop.
  if (current !== lastSeen) {
    setLastSeen(current);
    if (staff && current === "open") setFilterState("all");
    if (staff && current === "resolved") setFilterState("resolved");
  }
  const setFilter = (next: ChatFilter) => {
    setFilterState(next);
    if (!staff) return;
    // The route knows two values, so "all", "unread" and "archived" are all written as "open".
    const written = next === "resolved" ? "resolved" : "open";
    // Marks the value as already seen. For example, choosing Unread writes "open"; when that
    // returns as the parameter it equals `lastSeen`, so the filter is not reset to "all".
    setLastSeen(written);
    router.setParams({ supportStatus: written });
  };
  return [filter, setFilter] as const;
}

export function ConversationList({ staff, onOpen }: Props) {
  const { colors } = useAppTheme();
  const profile = useBusinessProfile();
  const { isAuthenticated } = useConvexAuth();
  const { user } = useAuth();
  const connection = useConvexConnectionState();
  // Staff also need a loaded user, not just an authenticated connection. All three queries below
  // receive this as their ready flag.
  const live = isAuthenticated && (!staff || Boolean(user));
  const audience = staff ? "staff" : "customer";
  const [filter, setFilter] = useFilter(staff);
  const [search, setSearch] = useState("");
  const [starting, setStarting] = useState(false);
  const runner = useAction();
  const manage = useBackendMutation(supportChat.manageConversation);
  // Null means closed, "general" means open without a row, and any other string is a conversation
  // id. Keeping the id instead of the row lets the sheet follow live updates.
  const [sheet, setSheet] = useState<string | "general" | null>(null);
  // The row currently swiped open, at most one. It is a ref because changing it does not need a
  // render.
  const openRow = useRef<{ id: string; close: () => void } | null>(null);
  const closeOpenRow = () => {
    openRow.current?.close();
    openRow.current = null;
  };

  // Unread shares the "open" query with All; `shownRows` is given the filter to narrow those rows
  // on the device.
  const status: SupportStatus = filter === "resolved" ? "resolved" : "open";
  const archived = filter === "archived";
  const mainRef = staff ? supportChat.staffList : supportChat.customerList;
  const read = { ready: live };
  // Archived chats come from the personal list with other arguments, hence the cast to a single
  // result type for both sources.
  const main = useBackendPaginatedQuery(
    archived ? supportChat.personalList : mainRef,
    archived ? { audience, kind: "archived" } : { status },
    { initialNumItems: PAGE },
    read,
  ) as UsePaginatedQueryReturnType<typeof supportChat.customerList>;
  const pinned = useBackendPaginatedQuery(
    supportChat.personalList,
    archived ? "skip" : { audience, kind: "pinned", status },
    { initialNumItems: PAGE },
    read,
  );
  // New chat needs to know whether an open conversation exists. On All and Unread the main query
  // already tells, but Resolved and Archived load other rows, so a one-item query runs beside
  // them. Staff have no New chat button.
  const separateOpen = !staff && (filter === "resolved" || archived);
  const openPage = useBackendPaginatedQuery(
    supportChat.customerList,
    separateOpen ? { status: "open" } : "skip",
    { initialNumItems: 1 },
    read,
  );
  const openSource = separateOpen ? openPage : main;

  // Customers only: each filter's last delivered rows stand in while that filter loads again.
  const [remembered] = useState(() => new Map<ChatFilter, readonly SupportConversation[]>());
  const [offsets] = useState(() => new Map<ChatFilter, number>());
  const mainLoading = main.status === "LoadingFirstPage";
  // Skipped while loading, since storing the empty first-page result would wipe the rows meant to
  // stand in.
  useEffect(() => {
    if (!staff && !mainLoading) remembered.set(filter, main.results);
  }, [staff, mainLoading, filter, main.results, remembered]);
  const standIn = !staff && mainLoading ? remembered.get(filter) : undefined;
  const mainRows = standIn ?? main.results;

  const rows = useMemo(
    () =>
      shownRows({
        filter,
        pinned: archived ? [] : pinned.results,
        main: mainRows,
        search,
        staff,
        businessName: profile.name,
      }),
    [filter, archived, pinned.results, mainRows, search, staff, profile.name],
  );

  const open = useCallback(
    (row: SupportConversation) => {
      // Done inline instead of calling `closeOpenRow`, which is a new function on every render and
      // would defeat this callback's stable identity as a dependency.
      openRow.current?.close();
      openRow.current = null;
      if (staff) onOpen(row._id, row.status);
      else onOpen(row._id);
    },
    [staff, onOpen],
  );

  // Closes the swiped row at once but the sheet only after the send succeeds. If it throws, the
  // sheet stays open with the runner it shares.
  const act = (row: SupportConversation, action: ManageAction) => {
    if (runner.busy) return;
    closeOpenRow();
    void runner.run(
      async () => {
        await send(manage({ audience, conversationId: row._id, action }));
        setSheet(null);
      },
      "",
      { feedbackProgress: false },
    );
  };
  // The action is the opposite of the row's present state: 3 unread gives "read", 0 gives
  // "unread".
  const readAction = (row: SupportConversation) =>
    act(row, row.unreadCount > 0 ? "read" : "unread");
  // Compares with undefined, so a pin value of 0 would still count as pinned.
  const pinAction = (row: SupportConversation) =>
    act(row, row.pinnedAt === undefined ? "pin" : "unpin");
  const archiveAction = (row: SupportConversation) =>
    act(row, row.personallyArchived ? "unarchive" : "archive");
  // Searches the unfiltered results, so typing in the search box does not drop the sheet's row. A
  // row that has left the loaded pages gives undefined.
  const sheetRow =
    sheet && sheet !== "general"
      ? [...pinned.results, ...mainRows].find((r) => r._id === sheet)
      : undefined;

  const changeFilter = (next: ChatFilter) => {
    if (runner.busy) return;
    closeOpenRow();
    setFilter(next);
  };

  const newChat = () => {
    // During the first load the results are empty, which would look like having no open
    // conversation and wrongly bring up the start form.
    if (runner.busy || openSource.status === "LoadingFirstPage") return;
    const first = openSource.results[0];
    if (first) onOpen(first._id);
    else setStarting(true);
  };

  // Placed after all hooks, so the form can replace the list while the filter, search text and
  // remembered rows are kept for the return.
  if (starting) {
    return (
      <CustomerCollection
        compact
        header={
          <StartConversation
            onOpen={(id) => {
              // Leaves the form before navigating, so coming back shows the list.
              setStarting(false);
              onOpen(id);
            }}
            onCancel={() => setStarting(false)}
          />
        }
      />
    );
  }

  // Requires an earlier connection, so the very first connect is not reported as an interruption.
  const offline = connection.hasEverConnected && !connection.isWebSocketConnected;
  // The pinned query is skipped for Archived, so its status must not hold back the empty text
  // there.
  const pinnedLoading = !archived && pinned.status === "LoadingFirstPage";
  const empty = emptyText(filter, search);
  // Waits for both lists, because a late pinned row could still fill the screen. A search that
  // matches none of the loaded rows also lands here.
  const showEmpty = rows.length === 0 && (!mainLoading || standIn !== undefined) && !pinnedLoading;

  const header = (
    <View style={styles.header}>
      <View style={styles.topRow}>
        {archived ? (
          <CustomerTextAction label="Back to chats" onPress={() => changeFilter("all")} />
        ) : (
          <View />
        )}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chat options"
            onPress={() => setSheet("general")}
            style={[styles.circle, { backgroundColor: colors.primaryMuted }]}
          >
            <Ionicons
              name="ellipsis-horizontal"
              size={22}
              color={colors.primary}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          </Pressable>
          {staff ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="New chat"
              aria-disabled={runner.busy || openSource.status === "LoadingFirstPage"}
              disabled={runner.busy || openSource.status === "LoadingFirstPage"}
              onPress={newChat}
              style={[styles.circle, { backgroundColor: colors.primaryMuted }]}
            >
              <Ionicons
                name="add"
                size={24}
                color={colors.primary}
                {...HIDDEN_FROM_ACCESSIBILITY}
              />
            </Pressable>
          )}
        </View>
      </View>
      <SearchInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search chats"
        accessibilityLabel="Search chats"
        maxLength={120}
      />
      <SectionTabs
        label="Chat filters"
        items={TABS}
        value={archived ? "" : filter}
        onChange={(value) => changeFilter(value as ChatFilter)}
      />
      {archived ? (
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          Archived chats
        </Text>
      ) : (
        <CustomerTextAction label="Archived" onPress={() => changeFilter("archived")} />
      )}
      {offline ? (
        <Text style={{ color: colors.textMuted }}>
          Connection interrupted. We’ll reconnect automatically; your saved conversations are
          unchanged.
        </Text>
      ) : standIn ? (
        <Text style={{ color: colors.textMuted }}>Refreshing conversations…</Text>
      ) : null}
      {mainLoading && !standIn ? <BookingLoadingState title="Loading conversations" /> : null}
      {pinnedLoading ? (
        <Text style={{ color: colors.textMuted }}>Loading pinned chats…</Text>
      ) : null}
      {showEmpty ? <ChatsEmptyState title={empty.title} description={empty.description} /> : null}
      {sheet === null ? runner.feedback : null}
    </View>
  );

  // Scroll offsets are stored per filter for customers only; staff pass undefined for both scroll
  // props. Runner feedback appears in the header only while the sheet is closed.
  return (
    <>
      <ChatOptionsSheet
        visible={sheet !== null}
        row={sheetRow}
        name={sheetRow ? rowName(sheetRow, staff, profile.name) : ""}
        runner={runner}
        onClose={() => setSheet(null)}
        onOpenChat={(row) => {
          setSheet(null);
          open(row);
        }}
        onRead={readAction}
        onPin={pinAction}
        onArchive={archiveAction}
      />
      <CustomerCollection
        compact
        resetKey={filter}
        items={rows}
        keyExtractor={(row) => row._id}
        scrollOffset={staff ? undefined : (offsets.get(filter) ?? 0)}
        onScrollOffset={staff ? undefined : (offset) => offsets.set(filter, offset)}
        renderItem={(item) => (
          <ChatSwipe
            disabled={runner.busy}
            read={item.unreadCount === 0}
            pinned={item.pinnedAt !== undefined}
            archived={item.personallyArchived}
            canRead={item.hasIncoming}
            onRead={() => readAction(item)}
            onPin={() => pinAction(item)}
            onArchive={() => archiveAction(item)}
            onMore={() => setSheet(item._id)}
            onOpen={(close) => {
              // The same row may report itself open again without being closed; only a different
              // row is shut before this one takes its place.
              if (openRow.current && openRow.current.id !== item._id) openRow.current.close();
              openRow.current = { id: item._id, close };
            }}
          >
            <ConversationRow
              row={item}
              name={rowName(item, staff, profile.name)}
              staff={staff}
              busy={runner.busy}
              profile={profile}
              onOpen={open}
              onMore={(row) => {
                closeOpenRow();
                setSheet(row._id);
              }}
            />
          </ChatSwipe>
        )}
        header={header}
        footer={
          <View style={styles.footer}>
            {!archived && (pinned.status === "CanLoadMore" || pinned.status === "LoadingMore") ? (
              <Button
                secondary
                label="More pinned chats"
                loading={pinned.status === "LoadingMore"}
                disabled={runner.busy || pinned.status === "LoadingMore"}
                onPress={() => pinned.loadMore(PAGE)}
              />
            ) : null}
            {main.status === "CanLoadMore" || main.status === "LoadingMore" ? (
              <Button
                secondary
                label="More conversations"
                loading={main.status === "LoadingMore"}
                disabled={runner.busy || main.status === "LoadingMore"}
                onPress={() => main.loadMore(PAGE)}
              />
            ) : null}
          </View>
        }
      />
    </>
  );
}

/**
 * Search text takes precedence over the filter: "wax" under Archived says no matching loaded
 * conversations, not that there are no archived chats. Spaces alone do not count as a search.
 */
function emptyText(filter: ChatFilter, search: string) {
  const searching = search.trim() !== "";
  const title = searching
    ? "No matching loaded conversations"
    : filter === "unread"
      ? "No unread messages in loaded conversations"
      : filter === "archived"
        ? "No archived chats"
        : filter === "resolved"
          ? "No resolved conversations"
          : "No active conversations";
  // Search and Unread only look through loaded rows, so an empty result may change after loading
  // more; the other filters get the plain text.
  const description =
    searching || filter === "unread"
      ? "Change filters or load more to check older chats."
      : "Your conversations will appear here.";
  return { title, description };
}

const styles = StyleSheet.create({
  header: { gap: Spacing.md },
  actions: { flexDirection: "row", gap: Spacing.sm },
  topRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  circle: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  footer: { gap: Spacing.md },
});
