/*
 * Renders a notification inbox: filters on top, grouped rows in a list, a dock for bulk actions
 * and feedback, and sheets for options and details. `Inbox` creates the action state itself, while
 * `InboxPanel` takes it from its caller along with texts and scroll hooks. Items come in through
 * props and are grouped for display; row taps go out through the shared `apply`, or change the
 * selection or the open details. The dock and the details sheet read that same action state, so
 * busy, selection and feedback agree everywhere.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import { Button } from "@/design/page";
import { SheetEmptyState } from "@/design/sheets";
import { Layout, Spacing, Typography } from "@/design/tokens";
import { useConvexConnectionState } from "@/auth/connectionState";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { inboxGroups, type InboxGroup } from "./inboxGroups";
import { InboxGroupHeader } from "./InboxGroupHeader";
import type { InboxItem, InboxView, UpdateNotifications } from "./inboxItem";
import { NotificationCategoryPicker, type CategoryOption } from "./NotificationCategoryPicker";
import { SELECTION_LIMITED_FEEDBACK, notificationSelection } from "./notificationPresentation";
import { NotificationRow } from "./NotificationRow";
import { NotificationSheet } from "./NotificationSheet";
import { useInboxActions, type InboxActionState } from "./useInboxActions";
import { InboxDock, InboxDetails } from "./InboxDock";

export type InboxProps = {
  items: InboxItem[];
  view: InboxView;
  setView: (view: InboxView) => void;
  category: string;
  setCategory: (category: string) => void;
  categories: readonly CategoryOption[];
  loading: boolean;
  loadingMore: boolean;
  /**
   * When absent, the footer shows no button unless `loadingMore` is set.
   */
  more?: () => void;
  onManage: UpdateNotifications;
};

export type InboxTexts = { deletedEmpty: string; optionsNote: string };

const STAFF_TEXTS: InboxTexts = {
  deletedEmpty:
    "Deleted inbox entries remain recoverable here. Deleting does not change related records.",
  optionsNote:
    "Delete removes an inbox entry only, not its related records. Restore it from Deleted notifications.",
};

const EMPTY: Record<InboxView, { title: string; description: string }> = {
  all: { title: "No notifications", description: "No notifications match this filter." },
  unread: { title: "You’re up to date", description: "No notifications match this filter." },
  deleted: {
    title: "No deleted notifications",
    description:
      "Deleted inbox entries remain recoverable here. Deleting does not change related records.",
  },
};

const HEADINGS: Record<InboxView, string> = {
  all: "All notifications",
  unread: "Unread notifications",
  deleted: "Deleted notifications",
};

/**
 * Wraps the panel for callers that only have an update function; the panel then falls back to the
 * staff texts.
 */
export function Inbox(props: InboxProps) {
  const state = useInboxActions(props.onManage);
  return <InboxPanel {...props} state={state} />;
}

/**
 * `onManage` is left out because updates reach the panel through `state.apply`.
 */
export type InboxPanelProps = Omit<InboxProps, "onManage"> & {
  state: InboxActionState;
  texts?: InboxTexts;
  /** Lines under the filters, such as the load line. */
  status?: ReactNode;
  /** No empty-state block (the list could not be loaded). */
  hideEmpty?: boolean;
  /** False keeps the selection as it is (nothing trustworthy is loaded). */
  pruneSelection?: boolean;
  /** Whether opening an entry marks it read; by default unread, not deleted, outside the deleted view. */
  marksRead?: (item: InboxItem) => boolean;
  /**
   * Zero and undefined act alike: no `contentOffset` is passed and the list starts at the top.
   */
  initialOffset?: number;
  onScrollOffset?: (offset: number) => void;
  children?: ReactNode;
};

export function InboxPanel(props: InboxPanelProps) {
  const { items, view, setView, category, setCategory, categories, loading, loadingMore, more } =
    props;
  const { colors } = useAppTheme();
  const { timeZone } = useBusinessProfile();
  // Affects wording only, here and in the dock; no button is disabled for being offline.
  const online = useConvexConnectionState().isWebSocketConnected;
  const { state, texts = STAFF_TEXTS, pruneSelection = true } = props;
  const { busy, selecting, selection, setSelection, apply, details, setDetails } = state;
  // Holds group keys, not indexes, so a group stays open when the list around it shifts. A key is
  // removed only by toggling, so a group that leaves and returns with the same key is still open.
  const [expanded, setExpanded] = useState<string[]>([]);
  const [options, setOptions] = useState(false);
  // Filters are frozen while an update runs or a selection is being made, since changing them
  // would swap the list under the chosen ids.
  const locked = busy || selecting;

  useEffect(() => {
    // While loading, `items` may be incomplete, and pruning against it would throw away a valid
    // selection.
    if (loading || !pruneSelection) return;
    const loaded = new Set(items.map((item) => item.id));
    const stillLoaded = selection.filter((id) => loaded.has(id));
    // Filtering can only remove ids, so comparing lengths is enough to spot a change. With a and b
    // selected and b and c loaded, only b remains; if nothing dropped out, no state is set and no
    // extra render follows.
    if (stillLoaded.length !== selection.length) setSelection(stillLoaded);
    // Only a change of the loaded entries prunes the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, loading, pruneSelection]);

  // `selecting` is an input to the grouping too, so entering or leaving selection mode computes
  // the groups again.
  const groups = useMemo(
    () => inboxGroups(items, view, selecting, timeZone),
    [items, view, selecting, timeZone],
  );

  const openDetails = useCallback(
    (id: string) => {
      const item = items.find((each) => each.id === id);
      // The entry may have left the list since the row was drawn; then nothing opens and nothing
      // is marked.
      if (!item) return;
      setDetails(item);
      // A caller's `marksRead` replaces the default rule entirely rather than adding to it. By
      // default an unread entry in "all" is marked, while the same entry shown in the deleted view
      // is not.
      const marks = props.marksRead
        ? props.marksRead(item)
        : !item.read && !item.deleted && view !== "deleted";
      if (marks) apply([id], "read", false);
    },
    [items, setDetails, apply, view, props],
  );

  const toggle = useCallback(
    (id: string) => {
      // The helper decides both the next selection and whether the limit was hit. On a hit the
      // user gets a message, and the selection it returned is still stored.
      const next = notificationSelection(selection, id);
      if (next.limited) state.setFeedback({ message: SELECTION_LIMITED_FEEDBACK });
      setSelection(next.selected);
    },
    [selection, setSelection, state],
  );

  // Every row callback is bound to the item's id, so the handlers above look up or update by id
  // instead of by position.
  const renderRow = (item: InboxItem) => (
    <NotificationRow
      key={item.id}
      item={item}
      selecting={selecting}
      selected={selection.includes(item.id)}
      busy={busy}
      deleted={view === "deleted"}
      onSelect={() => toggle(item.id)}
      onManage={(action) => apply([item.id], action, true)}
      onDetails={() => openDetails(item.id)}
    />
  );

  const renderGroup = ({ item: group }: { item: InboxGroup }): ReactElement => {
    // A group of one shows its row directly, with no header to toggle. A group of three shows only
    // its header while closed, and the header followed by three rows once its key is in
    // `expanded`. The day line depends solely on `group.day` and appears in either case.
    const open = expanded.includes(group.key);
    return (
      <View>
        {group.day ? (
          <Text
            accessibilityRole="header"
            style={[Typography.caption, styles.day, { color: colors.textMuted }]}
          >
            {group.day}
          </Text>
        ) : null}
        {group.items.length > 1 ? (
          <InboxGroupHeader
            items={group.items}
            open={open}
            onToggle={() =>
              setExpanded((list) =>
                open ? list.filter((key) => key !== group.key) : [...list, group.key],
              )
            }
          />
        ) : null}
        {group.items.length === 1 || open ? group.items.map(renderRow) : null}
      </View>
    );
  };

  // The left button doubles as the way out of the deleted view, where it returns to "all" instead
  // of opening the options. A plain heading replaces the tabs when the view is deleted or locked,
  // because the tabs offer only "all" and "unread" and take no disabled state here.
  const header = (
    <View style={styles.header}>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            secondary
            label={view === "deleted" ? "Back to inbox" : "Inbox options"}
            disabled={locked}
            onPress={() => (view === "deleted" ? setView("all") : setOptions(true))}
          />
        </View>
        <View style={styles.half}>
          <Button
            secondary
            label={selecting ? "Done" : "Select"}
            disabled={busy || (!selecting && items.length === 0)}
            onPress={() => {
              // Entering and leaving both clear the selection, so old ids never carry into the
              // next round. "Done" stays enabled with an empty list, otherwise the user could get
              // stuck in selection mode; only "Select" needs items.
              state.setSelecting(!selecting);
              setSelection([]);
            }}
          />
        </View>
      </View>
      {view === "deleted" || locked ? (
        <Text accessibilityRole="header" style={[Typography.sectionTitle, { color: colors.text }]}>
          {HEADINGS[view]}
        </Text>
      ) : (
        <SectionTabs
          label="Notification read status"
          value={view}
          onChange={(next) => setView(next as InboxView)}
          items={[
            { value: "all", label: "All" },
            { value: "unread", label: "Unread" },
          ]}
        />
      )}
      <NotificationCategoryPicker
        value={category}
        options={categories}
        disabled={locked}
        onChange={(next) => {
          // Repeats the lock in the handler, so a change reported while the picker is disabled
          // still has no effect.
          if (!locked) setCategory(next);
        }}
      />
      {selecting ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          Filters stay fixed while selecting. Newly loaded notifications are not selected
          automatically.
        </Text>
      ) : null}
      {online ? null : (
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          Connecting to the depotel. Saved notifications stay visible; new updates resume when
          connected.
        </Text>
      )}
      {props.status}
    </View>
  );

  // With no items the order is loading line, then nothing if `hideEmpty` is set, then the empty
  // state; testing `loading` first avoids claiming an empty inbox too early. With items present,
  // only paging matters, and the button stays visible but disabled while the next page loads.
  const footer =
    items.length === 0 ? (
      loading ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>Loading notifications…</Text>
      ) : props.hideEmpty ? null : (
        <SheetEmptyState
          icon="notifications-outline"
          title={EMPTY[view].title}
          description={view === "deleted" ? texts.deletedEmpty : EMPTY[view].description}
        />
      )
    ) : more || loadingMore ? (
      <Button
        secondary
        label={loadingMore ? "Loading more notifications…" : "More notifications"}
        disabled={loadingMore || busy}
        onPress={() => more?.()}
      />
    ) : null;

  return (
    <View style={styles.fill}>
      <FlatList
        data={groups}
        keyExtractor={(group) => group.key}
        renderItem={renderGroup}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        style={styles.fill}
        contentContainerStyle={styles.content}
        {...(props.initialOffset ? { contentOffset: { x: 0, y: props.initialOffset } } : {})}
        {...(props.onScrollOffset
          ? {
              scrollEventThrottle: 16,
              // Attached only when the caller wants offsets, so other inboxes do no work per
              // scroll event. The throttle of 16 milliseconds allows roughly one report per frame
              // at 60 frames a second.
              onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
                props.onScrollOffset?.(event.nativeEvent.contentOffset.y),
            }
          : {})}
      />
      {props.children}
      <InboxDock state={state} view={view} items={items} online={online} />
      <NotificationSheet title="Inbox options" visible={options} onClose={() => setOptions(false)}>
        <Button
          secondary
          label="Deleted notifications"
          onPress={() => {
            // The sheet's visibility is local state independent of the view, so it has to be
            // closed explicitly or it would cover the deleted list.
            setOptions(false);
            setView("deleted");
          }}
        />
        <Text style={[Typography.body, { color: colors.textMuted }]}>{texts.optionsNote}</Text>
      </NotificationSheet>
      <InboxDetails state={state} item={details} onClose={() => setDetails(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.xxl,
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
  },
  header: { gap: Spacing.md, paddingTop: Spacing.md },
  buttons: { flexDirection: "row", gap: Spacing.sm },
  half: { flex: 1 },
  day: { paddingTop: Spacing.md, paddingBottom: Spacing.micro },
});
