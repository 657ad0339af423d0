/*
 * Turns service or special records into tagged entries, counts and filters them through the shared
 * catalogue rules, and draws them in a bottom-sheet list. The kind, status, search and feedback
 * come in as props and changes go back through callbacks, so the parent owns that state. The
 * header and the empty state receive the same props the filter used, which keeps their wording in
 * step with the rows. Records that are still undefined mean loading, a case kept apart from a
 * loaded list with nothing to show.
 */
import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { useCallback, useMemo } from "react";
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import type { BaseService } from "@/backend/services";
import type { CatalogSpecial } from "@/backend/specials";
import { SectionTabs } from "@/design/chips";
import { SearchInput } from "@/design/SearchInput";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { SheetEmptyState } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Breakpoints, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { transactionScrollIndicators, useTransactionScrollContentStyle } from "../sheets";
import { CatalogRow } from "./CatalogRow";
import {
  catalogCounts,
  entryKey,
  shownCatalogEntries,
  type CatalogEntry,
  type CatalogKind,
  type CatalogStatus,
} from "./catalogRules";
import type { CatalogFeedback } from "./useCatalogActions";

/**
 * The values must stay equal to the `CatalogKind` members, because the tab handler casts the
 * chosen value to that type without checking it.
 */
const KIND_TABS = [
  { value: "service", label: "Services" },
  { value: "special", label: "Specials" },
];

function RowGap() {
  return <View style={styles.rowGap} />;
}

export type CatalogListProps = {
  /**
   * Undefined until the query has answered; an empty array means it answered with no records.
   */
  serviceList: readonly BaseService[] | undefined;
  specialList: readonly CatalogSpecial[] | undefined;
  kindTab: CatalogKind;
  status: CatalogStatus;
  search: string;
  feedback: CatalogFeedback | null;
  /**
   * Either null or the running action's name, such as `archive-svc_wax`; the rows compare it with
   * their own record id.
   */
  running: string | null;
  business: BusinessProfile;
  onKindChange: (kind: CatalogKind) => void;
  onStatusChange: (status: CatalogStatus) => void;
  onSearchChange: (search: string) => void;
  onAdd: () => void;
  onEdit: (entry: CatalogEntry) => void;
  onArchive: (entry: CatalogEntry) => void;
  onRestore: (entry: CatalogEntry) => void;
};

/** The catalogue's list face: one kind's entries of one status, searched, with their actions. */
export function CatalogList(props: CatalogListProps) {
  const { serviceList, specialList, kindTab, status, search, running, business } = props;
  const { onEdit, onArchive, onRestore } = props;
  const { width } = useWindowDimensions();
  const contentStyle = useTransactionScrollContentStyle();

  // Tags the records of the chosen kind so later code can tell prices from discounts. Undefined
  // passes through the optional chaining unchanged, which is how the loading state survives to the
  // empty component. The memo also keeps the entry objects identical while a search is typed, so
  // memoised rows need not render again.
  const entries = useMemo<CatalogEntry[] | undefined>(() => {
    if (kindTab === "service") {
      return serviceList?.map((record) => ({ kind: "service" as const, record }));
    }
    return specialList?.map((record) => ({ kind: "special" as const, record }));
  }, [kindTab, serviceList, specialList]);
  // Counted before the status and search filters, so both status tabs keep their totals while a
  // search narrows the rows.
  const counts = useMemo(() => catalogCounts(entries ?? []), [entries]);
  const shown = useMemo(
    () => shownCatalogEntries(entries ?? [], status, search),
    [entries, status, search],
  );

  // A stable function as long as the business, the running action and the callbacks are unchanged.
  // When `running` changes, the rows must render again to disable their buttons and show the
  // spinner.
  const renderItem = useCallback(
    ({ item }: { item: CatalogEntry }) => (
      <CatalogRow
        entry={item}
        business={business}
        running={running}
        onEdit={onEdit}
        onArchive={onArchive}
        onRestore={onRestore}
      />
    ),
    [business, running, onEdit, onArchive, onRestore],
  );

  // Built as an element rather than an inline component. A component function created on every
  // render would be a new type each time, so React would remount the header and the search field
  // would lose focus while typing.
  const header = (
    <CatalogListHeader
      {...props}
      counts={counts}
      shownCount={shown.length}
      wideToolbar={width >= Breakpoints.tablet}
    />
  );
  const empty = <CatalogListEmpty {...props} loading={entries === undefined} />;

  // While the records load, the list gets an empty array, so the empty component appears and shows
  // the spinner. With taps set to "handled", a row's button reacts to the first press even when
  // the keyboard is open, instead of that press just closing it.
  return (
    <BottomSheetFlatList
      style={styles.fill}
      data={entries === undefined ? [] : shown}
      keyExtractor={entryKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={contentStyle}
      {...transactionScrollIndicators()}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      nestedScrollEnabled
    />
  );
}

/**
 * The counts cover all entries of the kind, while `shownCount` is what remains after status and
 * search.
 */
type HeaderProps = CatalogListProps & {
  counts: { active: number; archived: number };
  shownCount: number;
  wideToolbar: boolean;
};

/** Above the list: the last action's feedback, the kind, the search, Add, and the status. */
function CatalogListHeader(props: HeaderProps) {
  const { kindTab, status, search, counts, wideToolbar } = props;
  const colors = useSheetTheme();
  const kindWord = kindTab === "service" ? "services" : "specials";
  // The search is trimmed here as it is in the filter, so typing spaces alone still reads as no
  // search. With two active services the line says "2 active"; a search that matches one of them
  // turns it into "1 matching".
  const countLine =
    search.trim() !== "" ? `${props.shownCount} matching` : `${props.shownCount} ${status}`;
  return (
    <View style={styles.header}>
      {props.feedback ? (
        <SheetFeedback type={props.feedback.type} message={props.feedback.message} />
      ) : null}
      <SectionTabs
        label="Checkout catalog"
        items={KIND_TABS}
        value={kindTab}
        onChange={(value) => {
          // Pressing the tab already selected must do nothing, because the parent answers a kind
          // change by clearing the search and the feedback.
          if (value !== kindTab) props.onKindChange(value as CatalogKind);
        }}
      />
      <View style={[styles.toolbar, wideToolbar ? styles.toolbarRow : null]}>
        <SearchInput
          value={search}
          onChangeText={props.onSearchChange}
          placeholder={`Search ${kindWord}`}
          accessibilityLabel={`Search ${kindWord}`}
          returnKeyType="search"
          containerStyle={wideToolbar ? styles.grow : null}
        />
        <SheetButton
          label={`Add ${kindTab}`}
          icon="add"
          layout={wideToolbar ? "compact" : "full"}
          onPress={props.onAdd}
        />
      </View>
      <SectionTabs
        label="Catalog status"
        items={[
          { value: "active", label: `Active (${counts.active})` },
          { value: "archived", label: `Archived (${counts.archived})` },
        ]}
        value={status}
        onChange={(value) => props.onStatusChange(value as CatalogStatus)}
      />
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{countLine}</Text>
    </View>
  );
}

/** What the list shows with no entry: loading, no match, or none of this kind and status. */
function CatalogListEmpty({
  loading,
  kindTab,
  status,
  search,
}: Pick<CatalogListProps, "kindTab" | "status" | "search"> & { loading: boolean }) {
  const colors = useSheetTheme();
  const icon = kindTab === "service" ? "construct-outline" : "pricetag-outline";
  // Loading is tested first: before the records arrive, a typed search would otherwise be reported
  // as having no match.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
        <Text style={[Typography.body, { color: colors.textMuted }]}>Loading catalog</Text>
      </View>
    );
  }
  // A search that hides everything gets its own text, since "No active services" would be untrue
  // when some exist but do not match.
  if (search.trim() !== "") {
    return (
      <SheetEmptyState
        title="No matching catalog items"
        description="Try a different search term."
        icon={icon}
      />
    );
  }
  // The kind is made plural by adding an "s", giving "No archived specials"; the description
  // offers adding an item just for the active status.
  return (
    <SheetEmptyState
      title={`No ${status} ${kindTab}s`}
      description={
        status === "archived"
          ? "Archived items will appear here and can be restored."
          : `Add a ${kindTab} to make it available during checkout.`
      }
      icon={icon}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: Spacing.md, paddingBottom: Spacing.md },
  toolbar: { gap: Spacing.sm },
  toolbarRow: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  rowGap: { height: Spacing.sm },
  loading: { minHeight: 220, alignItems: "center", justifyContent: "center", gap: Spacing.sm },
});
