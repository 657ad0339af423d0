/*
 * Shows the customer's reward entries from a paginated query, either in full or as a short preview
 * that can be expanded. Rows are cut from what the query has already loaded, so clipping is purely
 * a matter of display and expanding asks the backend for nothing. Loading further pages is offered
 * only once the list is unclipped. The sign of an entry's points picks its icon and decides
 * whether an expiry date may appear.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendPaginatedQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerSection } from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { BookingLoadingState, Button, useBookingFormatting } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { pointsText } from "./rewardRules";

const PAGE = 20;
/**
 * Well below `PAGE`, so the first page fills the preview and expanding can reveal rows 4 to 20 at
 * once.
 */
const PREVIEW_ROWS = 3;

export type RewardHistoryProps = { embedded?: boolean; preview?: boolean };

/** The points history; a preview shows three rows until the customer asks for all. */
export function RewardHistory({ embedded = false, preview = false }: RewardHistoryProps) {
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  const list = useBackendPaginatedQuery(
    customerPortal.rewardHistory,
    {},
    { initialNumItems: PAGE },
  );
  // Once expanded, the list stays expanded while the screen is open.
  const [expanded, setExpanded] = useState(false);
  // Without `preview` the list is never clipped, whatever `expanded` holds.
  const clipped = preview && !expanded;
  // `slice` accepts a shorter list: two loaded entries simply give two rows.
  const rows = clipped ? list.results.slice(0, PREVIEW_ROWS) : list.results;
  const more = list.status === "CanLoadMore";
  // The status holds one value at a time, so `more` is false while a page is being fetched. The
  // "View all activity" condition therefore tests both.
  const loadingMore = list.status === "LoadingMore";
  const muted = [Typography.caption, { color: colors.textMuted }];

  // The two buttons exclude each other through `clipped`. With exactly three entries and no
  // further page, a preview shows neither; a fourth entry or a further page brings "View all
  // activity". The empty message looks at `list.results` and waits until the first page has
  // loaded. An expiry line needs both positive points and a numeric `expiresAt`, so an entry of
  // -100 shows none even when it carries a date.
  return (
    <CustomerSection title={embedded ? undefined : "Rewards history"}>
      {rows.map((entry, index) => (
        <View
          key={entry._id}
          style={[
            styles.row,
            index > 0
              ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
              : null,
          ]}
        >
          <Ionicons
            name={
              entry.points > 0
                ? "add-circle-outline"
                : entry.points < 0
                  ? "remove-circle-outline"
                  : "ellipse-outline"
            }
            size={22}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <View style={styles.text}>
            <Text selectable style={[Typography.body, { color: colors.text }]}>
              {entry.reason}
            </Text>
            <Text selectable style={[Typography.control, { color: colors.text }]}>
              {pointsText(entry.points)}
            </Text>
            <Text selectable style={muted}>
              {`Recorded ${format.date(entry._creationTime)}`}
            </Text>
            {entry.points > 0 && typeof entry.expiresAt === "number" ? (
              <Text selectable style={muted}>
                {`Expires ${format.date(entry.expiresAt)}`}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      {list.results.length === 0 ? (
        list.status === "LoadingFirstPage" ? (
          <BookingLoadingState title="Loading rewards" />
        ) : (
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            No reward activity yet.
          </Text>
        )
      ) : null}
      {clipped && (list.results.length > PREVIEW_ROWS || more || loadingMore) ? (
        <Button label="View all activity" secondary onPress={() => setExpanded(true)} />
      ) : null}
      {!clipped && more ? (
        <Button label="More reward activity" secondary onPress={() => list.loadMore(PAGE)} />
      ) : null}
      {loadingMore ? <BookingLoadingState title="Loading more reward activity" /> : null}
    </CustomerSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.md, paddingVertical: Spacing.sm },
  text: { flex: 1, gap: Spacing.xxs },
});
