/*
 * Renders one support conversation for either side: a header, the message list and, below it, a
 * composer or a read-only note once the conversation is resolved. The staff flag picks the
 * queries, the reply mutation and the author whose messages count as own. Pages arrive newest
 * first and are reversed for display, while a ref remembers whether the list should stay at the
 * bottom. A reply goes through the runner and a request key, and the text is cleared only after
 * success. The list's viewability events feed the read marks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useConvexAuth } from "convex/react";
import { router } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  type FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useBackendMutation, useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { supportChat, type SupportMessage } from "@/backend/supportChat";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { NativeHeaderFlatList } from "@/design/header";
import { BookingLoadingState, Button, KeyboardAvoidingViewCompat, useAction } from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";
import { formatBusinessDate, formatBusinessDateTime } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useRequestKey } from "@/design/page/useRequestKey";
import { useWorkspaceDraft } from "@/shell/workspace";
import { ChatAvatar } from "./ChatAvatar";
import { clockTime, resolvedClock } from "./chatTime";
import { ConversationDetails } from "./ConversationDetails";
import { MessageBubble } from "./MessageBubble";
import { READ_MARK_VIEWABILITY } from "./readMarks";
import { send } from "./send";
import { useReadMarks } from "./useReadMarks";

/**
 * Used for the first page and for each further load, so one press on "Earlier messages" raises the
 * limit from 30 to 60.
 */
const PAGE = 30;

/**
 * Without onBack the header leaves out its back button.
 */
type Props = { staff: boolean; id: string; onBack?: () => void };

export function Conversation({ staff, id, onBack }: Props) {
  const { colors } = useAppTheme();
  const profile = useBusinessProfile();
  const { isAuthenticated } = useConvexAuth();
  const { user } = useAuth();
  // Staff need a user from the auth context as well as the Convex session; a customer needs the
  // session alone. The result is the ready flag of the four queries below.
  const live = isAuthenticated && (!staff || Boolean(user));
  const audience = staff ? "staff" : "customer";
  const args = { conversationId: id };
  const read = { ready: live };
  // Both detail hooks run on each render, because hooks cannot be conditional. The side that is
  // not in use passes "skip".
  const staffDetail = useBackendQuery(supportChat.staffDetail, staff ? args : "skip", read);
  const customerDetail = useBackendQuery(supportChat.customerDetail, staff ? "skip" : args, read);
  const detail = staff ? staffDetail : customerDetail;
  const messages = useBackendPaginatedQuery(
    staff ? supportChat.staffMessages : supportChat.customerMessages,
    args,
    { initialNumItems: PAGE },
    read,
  );
  // Stays false while the detail is loading or null, so the search for another open conversation
  // does not start too early. A status other than "open" counts as resolved.
  const resolved = detail !== undefined && detail !== null && detail.status !== "open";
  // One item is enough, since only the first is used, for the button under a resolved
  // conversation. Staff skip it, having no such button.
  const openPage = useBackendPaginatedQuery(
    supportChat.customerList,
    !staff && resolved ? { status: "open" } : "skip",
    { initialNumItems: 1 },
    read,
  );

  const runner = useAction();
  const reply = useBackendMutation(staff ? supportChat.staffReply : supportChat.customerReply);
  const [text, setText] = useState("");
  // Ties a key to the text being sent: trying a failed text again repeats its key, while the same
  // words after a success get a new one.
  const request = useRequestKey<string>("support");
  const [sheetOpen, setSheetOpen] = useState(false);
  // Compares the raw text, so a few spaces already count as a draft although they cannot be sent.
  useWorkspaceDraft(text !== "", runner.busy);

  // The other author is the opposite side: staff mark messages by "customer", and customers mark
  // those by "depotel".
  const marks = useReadMarks({
    conversationId: id,
    audience,
    otherAuthor: staff ? "customer" : "depotel",
    detailLoaded: detail !== undefined && detail !== null,
  });

  const list = useRef<FlatList<SupportMessage>>(null);
  // A ref, because it changes during scrolling and should not cause a render. It starts true so
  // that the first messages bring the list to the newest one.
  const stick = useRef(true);
  // Copied first, because reverse works in place and would reorder the query's own array.
  const rows = useMemo(() => [...messages.results].reverse(), [messages.results]);
  // Runs parallel to rows: days[i] belongs to rows[i], and the day chips below rely on that.
  const days = useMemo(
    () => rows.map((row) => formatBusinessDate(row._creationTime, profile)),
    [rows, profile],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Measures what lies below the visible part. With content 1000, offset 460 and a view of 500,
    // 40 remains, and the list sticks if that is under the minimum target size.
    stick.current =
      contentSize.height - (contentOffset.y + layoutMeasurement.height) < Control.minimumTarget;
  }, []);

  const submit = () =>
    runner.run(
      async () => {
        // A failure throws past the lines below, so the text stays in the field for another try.
        await request.send(
          (requestKey, body) => send(reply({ conversationId: id, body, requestKey })),
          text,
        );
        // The field is not editable while the runner is busy, so this cannot wipe words typed
        // during the send.
        setText("");
        // Sending brings the list to its end even if the person had scrolled up. The flag also
        // lets it follow when the new message makes the content grow.
        stick.current = true;
        list.current?.scrollToEnd({ animated: false });
      },
      "",
      { feedbackProgress: false },
    );

  // Undefined and null both stop here, so the code below can read detail without checks. The
  // return stands after the last hook, which keeps the hook order the same on each render.
  if (detail === undefined || detail === null) {
    return <BookingLoadingState title="Loading conversation" />;
  }

  // Staff see the customer's name, or "Customer" where it is undefined; customers see the name of
  // the business.
  const title = staff
    ? detail.customerName === undefined
      ? "Customer"
      : String(detail.customerName)
    : profile.name;
  const open = detail.status === "open";
  // Trimming is a test only: a field of spaces cannot be sent, while " Ready " goes out with its
  // spaces.
  const canSend = !runner.busy && text.trim() !== "";
  // Undefined when the query was skipped, is still loading or found nothing. The button's label
  // and its route both depend on it.
  const activeRow = openPage.results[0];

  return (
    <KeyboardAvoidingViewCompat behavior="height" style={styles.fill}>
      <View style={styles.column}>
        <View style={[styles.bar, { borderColor: colors.border }]}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back to all conversations"
              onPress={onBack}
              style={styles.iconButton}
            >
              <Ionicons
                name="arrow-back"
                size={24}
                color={colors.text}
                {...HIDDEN_FROM_ACCESSIBILITY}
              />
            </Pressable>
          ) : null}
          <ChatAvatar name={title} compact />
          <View style={styles.barText}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[Typography.title, { color: colors.text }]}
            >
              {title}
            </Text>
            <Text numberOfLines={1} style={{ color: colors.textMuted }}>
              {open ? detail.subject : "Resolved conversation"}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Conversation options"
            aria-expanded={sheetOpen}
            aria-disabled={runner.busy}
            disabled={runner.busy}
            onPress={() => setSheetOpen((shown) => !shown)}
            style={styles.iconButton}
          >
            <Ionicons
              name="ellipsis-horizontal"
              size={24}
              color={colors.text}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          </Pressable>
        </View>
        <ConversationDetails
          visible={sheetOpen}
          onClose={() => {
            // Keeps the sheet up while an action runs. The runner's feedback is left out below the
            // list as long as the sheet is open.
            if (!runner.busy) setSheetOpen(false);
          }}
          staff={staff}
          title={title}
          detail={detail}
          runner={runner}
          draft={text !== ""}
        />
        <NativeHeaderFlatList
          ref={list}
          testID="support-messages"
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => row._id}
          renderItem={({ item, index }) => (
            <MessageRowItem
              item={item}
              index={index}
              rows={rows}
              days={days}
              staff={staff}
              time={clockTime(item._creationTime, profile)}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={() => {
            // Fires for new messages at the end and for older ones at the top alike; the flag
            // alone decides whether to jump down.
            if (stick.current) list.current?.scrollToEnd({ animated: false });
          }}
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          viewabilityConfig={READ_MARK_VIEWABILITY}
          onViewableItemsChanged={marks.onViewableItemsChanged}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            messages.status === "CanLoadMore" || messages.status === "LoadingMore" ? (
              <Button
                secondary
                label="Earlier messages"
                loading={messages.status === "LoadingMore"}
                disabled={messages.status === "LoadingMore"}
                onPress={() => {
                  // Cleared before loading: otherwise the older rows would make the content grow
                  // and the size handler would throw the reader back to the bottom.
                  stick.current = false;
                  messages.loadMore(PAGE);
                }}
              />
            ) : null
          }
          ListEmptyComponent={
            messages.status === "LoadingFirstPage" ? (
              <BookingLoadingState title="Loading messages" />
            ) : (
              <Text style={[styles.empty, { color: colors.textMuted }]}>No messages yet.</Text>
            )
          }
          contentContainerStyle={styles.listContent}
        />
        <View style={styles.bottom}>
          {marks.error ? (
            <View style={styles.bottomBlock}>
              <Text style={{ color: colors.text }}>
                Could not update your unread messages. Your messages are unchanged.
              </Text>
              <Button secondary label="Retry read update" onPress={marks.retry} />
            </View>
          ) : null}
          {sheetOpen ? null : runner.feedback}
          {open ? (
            <View style={styles.composer}>
              <TextInput
                accessibilityLabel="Message"
                placeholder="Message…"
                placeholderTextColor={colors.textMuted}
                multiline
                maxLength={2000}
                value={text}
                onChangeText={setText}
                editable={!runner.busy}
                style={[
                  Typography.input,
                  styles.input,
                  {
                    color: colors.text,
                    backgroundColor: colors.field,
                    borderColor: colors.inputBorder,
                  },
                ]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send reply"
                aria-disabled={!canSend}
                aria-busy={runner.busy}
                disabled={!canSend}
                onPress={() => void submit()}
                style={[
                  styles.send,
                  { backgroundColor: canSend ? colors.primary : colors.surfaceMuted },
                ]}
              >
                {runner.busy ? (
                  <ActivityIndicator
                    color={colors.primaryContrast}
                    {...HIDDEN_FROM_ACCESSIBILITY}
                  />
                ) : (
                  <Ionicons
                    name="arrow-up"
                    size={22}
                    color={colors.primaryContrast}
                    {...HIDDEN_FROM_ACCESSIBILITY}
                  />
                )}
              </Pressable>
            </View>
          ) : (
            <View style={styles.bottomBlock}>
              <Text style={{ color: colors.text }}>
                {`Resolved ${
                  detail.resolvedAt === undefined
                    ? ""
                    : staff
                      ? resolvedClock(detail.resolvedAt, profile)
                      : formatBusinessDateTime(detail.resolvedAt, profile)
                }. This conversation is read-only.`}
              </Text>
              {staff ? null : (
                <Button
                  secondary
                  disabled={openPage.status === "LoadingFirstPage"}
                  label={activeRow ? "Go to active conversation" : "Start a new conversation"}
                  onPress={() =>
                    activeRow
                      ? router.replace({
                          pathname: "/customer/support",
                          params: { conversationId: activeRow._id },
                        })
                      : router.replace("/customer/support")
                  }
                />
              )}
            </View>
          )}
        </View>
      </View>
    </KeyboardAvoidingViewCompat>
  );
}

/**
 * Works out what depends on a message's neighbours, namely the day chip and the gap above, and
 * leaves the drawing to MessageBubble.
 */
function MessageRowItem({
  item,
  index,
  rows,
  days,
  staff,
  time,
}: {
  item: SupportMessage;
  index: number;
  rows: SupportMessage[];
  days: string[];
  staff: boolean;
  time: string;
}) {
  // The first row gets a chip without a comparison. Days of Monday, Monday, Tuesday put chips on
  // rows 0 and 2. When older messages load, a former first row loses its chip if the row now above
  // it shares its day.
  const newDay = index === 0 || days[index] !== days[index - 1];
  // Undefined for the first row, which gets its gap from newDay instead. Within one day, the
  // authors customer, customer, depotel give a gap above the third message but not the second.
  const previous = rows[index - 1];
  return (
    <MessageBubble
      message={item}
      own={item.author === (staff ? "depotel" : "customer")}
      dayChip={newDay ? (days[index] ?? null) : null}
      gapAbove={newDay || (previous !== undefined && previous.author !== item.author)}
      time={time}
    />
  );
}

/**
 * On wide screens the column stops at 760 and is centred. The input starts at 48 high and may grow
 * with its lines up to 144.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: "100%", maxWidth: 760, alignSelf: "center" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  barText: { flex: 1 },
  iconButton: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  listContent: { padding: Spacing.md },
  empty: { textAlign: "center", padding: Spacing.lg },
  bottom: { padding: Spacing.md, gap: Spacing.sm },
  bottomBlock: { gap: Spacing.sm },
  composer: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.sm },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 144,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  send: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
