/*
 * Builds the body of the Transactions screen as one section list: controls and notices in the list
 * header, records grouped by day, and a paging footer. Records, filters, search text and request
 * states arrive as props and changes go back out through callbacks, so the caller owns the data
 * and does the loading. The component itself keeps just whether the filter sheet is shown or
 * presented, and disables the header's buttons by it. The empty state and the footer are picked on
 * each render from the rows, the error, the loading flags, the quick filter and the cursor.
 */
import { useCallback, useMemo, useState } from "react";
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type SectionListRenderItem,
} from "react-native";
import { SectionTabs } from "@/design/chips";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { NativeHeaderSectionList, NativeScreenHeader } from "@/design/header";
import { SearchInput } from "@/design/SearchInput";
import { SheetButton } from "@/design/sheets/SheetButton";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Breakpoints, Layout, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import {
  INITIAL_TRANSACTION_FILTERS,
  type DisplaySummary,
  type DisplayTransaction,
  type TransactionFilters,
  type TransactionQuickFilter,
} from "@/domain/transactions";
import { HistoryFilterSheet, type FilterOption } from "./HistoryFilterSheet";
import {
  activeFilterCount,
  filterButtonTexts,
  historySections,
  introLine,
  quickTabs,
  type HistorySection,
} from "./historyRules";
import { MobileRow } from "./MobileRow";
import { SummaryCards } from "./SummaryCards";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type TransactionHistoryProps = {
  business: BusinessProfile;
  canManage: boolean;
  items: readonly DisplayTransaction[];
  /**
   * Null means there is no further page. Any other value offers another load, even with no rows
   * present.
   */
  cursor: string | null;
  loading: boolean;
  loadingMore?: boolean;
  refreshing?: boolean;
  /**
   * Takes the place of the rows when none are loaded; otherwise it appears as a notice above them.
   */
  error: string | null;
  filters: TransactionFilters;
  search: string;
  summary: DisplaySummary;
  serviceOptions: readonly FilterOption[];
  staffOptions: readonly FilterOption[];
  presentationBlocked?: boolean;
  /** Only the narrow layout exists. */
  wide?: false;
  onAdd: () => void;
  /**
   * Without this handler the catalogue button is not drawn.
   */
  onManageCatalog?: () => void;
  onOpen: (item: DisplayTransaction) => void;
  onArchive?: (item: DisplayTransaction) => void;
  onRestore?: (item: DisplayTransaction) => void;
  onChangeFilters: (filters: TransactionFilters) => void;
  onSearchChange: (text: string) => void;
  onLoadMore: () => void;
  onRefresh: () => void;
};

/**
 * Large text counts like a narrow window, so either measure can switch a flag on. A window 500
 * wide at font scale 1.35 sets both flags, although its width alone leaves veryCompact off.
 */
function useCompactness() {
  const { width, fontScale } = useWindowDimensions();
  return {
    compact: width < Breakpoints.phone || fontScale >= 1.2,
    veryCompact: width < 370 || fontScale >= 1.35,
  };
}

/** The Transactions tab's body: header, day sections of records and the paging footer. */
export function TransactionHistory(props: TransactionHistoryProps) {
  const {
    business,
    canManage,
    items,
    cursor,
    loading,
    loadingMore = false,
    refreshing = false,
    error,
    filters,
    search,
    summary,
    serviceOptions,
    staffOptions,
    presentationBlocked = false,
    onAdd,
    onManageCatalog,
    onOpen,
    onArchive,
    onRestore,
    onChangeFilters,
    onSearchChange,
    onLoadMore,
    onRefresh,
  } = props;
  const colors = useSheetTheme();
  const { compact, veryCompact } = useCompactness();
  const [sheetShown, setSheetShown] = useState(false);
  // Kept apart from sheetShown because the two change separately: onHide clears the request to
  // show, while the sheet reports its presentation through its own callback. The buttons stay
  // disabled until both are false, so a press cannot start something new while the sheet is still
  // up.
  const [sheetPresented, setSheetPresented] = useState(false);
  const blocked = presentationBlocked || sheetShown || sheetPresented;

  // Grouping depends on the identity of items, so a changed list has to arrive as a new array; one
  // changed in place would keep the old sections.
  const sections = useMemo(
    // Today is read again whenever the records or the profile change, not on every render.
    // eslint-disable-next-line react-hooks/purity
    () => historySections(items, business, Date.now()),
    [items, business],
  );

  // MobileRow is memoised, so a row can skip rendering just as long as these props keep their
  // identity. A caller that passes new callbacks on each render makes this function new too and
  // draws the mounted rows again.
  const renderItem = useCallback<SectionListRenderItem<DisplayTransaction, HistorySection>>(
    ({ item }) => (
      <MobileRow
        item={item}
        business={business}
        canManage={canManage}
        onOpen={onOpen}
        onArchive={onArchive}
        onRestore={onRestore}
      />
    ),
    [business, canManage, onOpen, onArchive, onRestore],
  );

  // The background is painted because section headers stick to the top, and rows would show
  // through as they scroll beneath.
  const renderSectionHeader = useCallback(
    ({ section }: { section: HistorySection }) => (
      <View style={[styles.sectionHeader, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          {section.title}
        </Text>
        <Text style={[Typography.caption, { color: colors.textMuted }]}>{section.data.length}</Text>
      </View>
    ),
    [colors],
  );

  // The quick tab is left out of this count; the tab strip shows that choice itself.
  const count = activeFilterCount(filters);
  const filterTexts = filterButtonTexts(count);
  const tabs = quickTabs(canManage);
  const hasRows = items.length > 0;

  const header = (
    <View style={styles.header}>
      <Text style={[Typography.body, { color: colors.textMuted }]}>
        {introLine(items.length, cursor !== null)}
      </Text>
      <View style={[styles.buttons, compact ? styles.stacked : null]}>
        <SheetButton
          label="Add transaction"
          icon="add"
          layout={compact ? "full" : "compact"}
          disabled={blocked}
          onPress={onAdd}
        />
        {onManageCatalog ? (
          <SheetButton
            label="Checkout catalog"
            variant="secondary"
            icon="construct-outline"
            layout={compact ? "full" : "compact"}
            disabled={blocked}
            onPress={onManageCatalog}
          />
        ) : null}
      </View>
      <CustomerDisclosure title="Today’s summary">
        <SummaryCards
          summary={summary}
          business={business}
          compact={compact}
          veryCompact={veryCompact}
        />
      </CustomerDisclosure>
      <View style={[styles.toolbar, compact ? styles.stacked : null]}>
        <SearchInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search customer, vehicle, service…"
          accessibilityLabel="Search transactions"
          returnKeyType="search"
          containerStyle={compact ? null : styles.search}
        />
        <SheetButton
          label={filterTexts.label}
          accessibilityLabel={filterTexts.accessibilityLabel}
          variant={count > 0 ? "primary" : "secondary"}
          selected={count > 0}
          icon="options-outline"
          layout={compact ? "full" : "compact"}
          disabled={blocked}
          onPress={() => {
            setSheetShown(true);
          }}
        />
      </View>
      <SectionTabs
        label="Transaction filters"
        items={tabs}
        value={filters.quick}
        onChange={(quick) =>
          onChangeFilters({ ...filters, quick: quick as TransactionQuickFilter })
        }
      />
      {hasRows && error ? (
        <UIStateView
          kind="error"
          title="Unable to refresh transactions"
          description={error}
          actionLabel="Try again"
          onAction={onRefresh}
        />
      ) : null}
    </View>
  );

  let empty = null;
  // The order of the branches matters: an error wins over loading, and both win over the texts for
  // an empty result, so nobody reads that nothing was found while a load is running or has failed.
  if (!hasRows) {
    if (error) {
      empty = (
        <UIStateView
          kind="error"
          title="Unable to load transactions"
          description={error}
          actionLabel="Try again"
          onAction={onRefresh}
        />
      );
    } else if (loading) {
      empty = <UIStateView kind="loading" title="Loading transactions" />;
    } else if (filters.quick === "archived") {
      empty = (
        <UIStateView
          kind="empty"
          title="No archived transactions"
          description="Archived transactions will appear here and can be restored by an administrator."
        />
      );
    } else {
      empty = (
        <UIStateView
          kind="empty"
          title="No transactions found"
          description="No transactions match this view. Clear the filters or try another search."
          actionLabel="Clear filters"
          onAction={() => {
            // The search is cleared before the filters, and a test holds that order. The filters
            // become a copy of the initial set, so the quick tab and the sheet's choices are reset
            // together and the shared constant is not handed out.
            onSearchChange("");
            onChangeFilters({ ...INITIAL_TRANSACTION_FILTERS });
          }}
        />
      );
    }
  }

  let footer = null;
  // Checked before the cursor, so the spinner takes the button's place while a further page loads.
  // A cursor without rows still gets the button below, so paging can go on past an empty page.
  if (loadingMore && hasRows) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator color={colors.primary} />
        <Text style={[Typography.body, { color: colors.textMuted }]}>Loading more</Text>
      </View>
    );
  } else if (cursor !== null) {
    footer = (
      <View style={styles.footer}>
        <SheetButton
          label="Load more transactions"
          variant="secondary"
          layout="full"
          disabled={loading}
          onPress={onLoadMore}
        />
      </View>
    );
  } else if (hasRows) {
    footer = (
      <View style={styles.footer}>
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          You’ve reached the end of this transaction history.
        </Text>
      </View>
    );
  }

  // Runs when scrolling comes within 0.3 of the visible height of the end, which is 240 for a list
  // 800 high. The cursor check stops requests past the last page, and the loading check avoids
  // starting one during a load. The footer button leads to the same callback by hand.
  const endReached = useCallback(() => {
    if (cursor !== null && !loading) onLoadMore();
  }, [cursor, loading, onLoadMore]);

  // The pull-to-refresh spinner shows just when rows are present, leaving an empty list to its own
  // states. Applying and clearing in the sheet both go to onChangeFilters, so the sheet has to
  // hand over a complete filter set each time.
  return (
    <>
      <NativeScreenHeader title="Transactions" />
      <NativeHeaderSectionList<DisplayTransaction, HistorySection>
        testID="transaction-history"
        sections={sections}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={endReached}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={refreshing && hasRows} onRefresh={onRefresh} />}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.content}
      />
      <HistoryFilterSheet
        visible={sheetShown}
        filters={filters}
        business={business}
        serviceOptions={serviceOptions}
        staffOptions={staffOptions}
        onApply={onChangeFilters}
        onClear={onChangeFilters}
        onHide={() => setSheetShown(false)}
        onPresentationChange={setSheetPresented}
      />
    </>
  );
}

/**
 * The stacked style comes after buttons and toolbar in the style arrays, so its column direction
 * and stretching win in the compact layout.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.xxl,
  },
  header: { gap: Spacing.md, paddingTop: Spacing.md, paddingBottom: Spacing.sm },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  stacked: { flexDirection: "column", alignItems: "stretch" },
  toolbar: { flexDirection: "row", gap: Spacing.sm, alignItems: "center" },
  search: { flex: 1 },
  sectionHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: Spacing.sm,
  },
  footer: { alignItems: "center", gap: Spacing.sm, paddingVertical: Spacing.lg },
});
