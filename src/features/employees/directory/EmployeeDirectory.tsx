/*
 * Lists the employees and drives search, filters, invites, edits, export and activation. One query
 * fetches the whole workforce, and the entries, the filtered list and the head counts are derived
 * from it in memory, so a filter change needs no new query arguments. The filters are the shared
 * state: the header and restore params write them, while the list, the export and the link to the
 * detail page read them. Route params act as one-time requests: they restore filters or open the
 * editor, and are cleared once handled.
 */
import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from "react-native";
import { firstParam, type RouteParam } from "@/auth/kit/routeParams";
import { useBackendQuery } from "@/backend/read";
import { staff } from "@/backend/staff";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import { NativeHeaderFlatList, NativeScreenHeader } from "@/design/header";
import { SearchInput } from "@/design/SearchInput";
import { SheetButton } from "@/design/sheets/SheetButton";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { countryFromLocale } from "@/domain/validation";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { ExportSheet } from "../exports/ExportSheet";
import { EditEmployeeSheet } from "../forms/EditEmployeeSheet";
import { InviteSheet } from "../forms/InviteSheet";
import { useEmployeeEdit } from "../forms/useEmployeeEdit";
import { useInviteForm } from "../forms/useInviteForm";
import { ROLE_OPTIONS } from "../roles";
import { copyValue } from "./copyValue";
import {
  directoryEntry,
  directoryLayout,
  filterEntries,
  headCounts,
  INITIAL_FILTERS,
  restoredFilters,
  resultLine,
  type DirectoryFilters,
  type EmployeeDirectoryEntry,
  type RoleFilter,
  type StatusFilter,
} from "./directoryRules";
import { EmployeeCard } from "./EmployeeCard";
import { EmployeeRolePicker } from "./EmployeeRolePicker";
import { HeadCounts } from "./HeadCounts";
import { useActivation } from "./useActivation";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

/**
 * The names must match the params that returnTarget sends when the detail page is left.
 */
type Params = {
  edit?: RouteParam;
  restoreView?: RouteParam;
  restoreRole?: RouteParam;
  restoreSearch?: RouteParam;
  restoreStatus?: RouteParam;
};

/**
 * Adds the "all" choice, which filterEntries treats as no role filter.
 */
const ROLE_FILTERS = [{ value: "all", label: "All roles" }, ...ROLE_OPTIONS];
/**
 * The values must stay within StatusFilter, because the tabs' onChange casts the string without
 * checking it.
 */
const STATUS_TABS = [
  { value: "active", label: "Active" },
  { value: "inactive", label: "Inactive" },
  { value: "all", label: "All" },
];

const MAX_CONTENT_WIDTH = 1200;

export function EmployeeDirectory() {
  const router = useRouter();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const business = useBusinessProfile();
  const window = useWindowDimensions();
  const raw = useLocalSearchParams<Params>();
  const edit = firstParam(raw.edit);
  const restore = {
    restoreView: firstParam(raw.restoreView),
    restoreRole: firstParam(raw.restoreRole),
    restoreSearch: firstParam(raw.restoreSearch),
    restoreStatus: firstParam(raw.restoreStatus),
  };

  const [filters, setFilters] = useState<DirectoryFilters>(INITIAL_FILTERS);
  const defaultCountry = countryFromLocale(business.locale);
  const invite = useInviteForm(defaultCountry);
  // Opened in two ways: by a card's Edit action and by the edit route param.
  const editor = useEmployeeEdit(defaultCountry);
  const { deletingId, confirmDelete, reactivateEmployee } = useActivation();
  const [exportOpen, setExportOpen] = useState(false);

  // Inactive profiles are requested although the first view hides them: the head counts and the
  // other status tabs work from this same answer.
  const answer = useBackendQuery(staff.workforce, { includeInactive: true });
  // Undefined until the query has answered, which is what loading tests. A workforce with no
  // profiles gives an empty array instead, so loading ends and the empty view appears.
  const entries = useMemo(() => answer?.profiles.map(directoryEntry), [answer]);
  const loading = entries === undefined;
  const shown = useMemo(() => filterEntries(entries ?? [], filters), [entries, filters]);
  // Counted from entries and not from shown, so the figures stay put while someone filters.
  const counts = useMemo(() => (entries ? headCounts(entries) : null), [entries]);
  const layout = directoryLayout(window.width, window.height);

  const { restoreView, restoreRole, restoreSearch, restoreStatus } = restore;
  // Joins the four values into one string that can be compared by content, as the restore objects
  // are new on each render. An absent value becomes null and an empty search stays "", so the two
  // give different keys.
  const restoreKey = JSON.stringify([restoreView, restoreRole, restoreSearch, restoreStatus]);
  // Null when the params ask for nothing. Values missing from a request are filled from the
  // current filters.
  const restored = restoredFilters(
    { restoreView, restoreRole, restoreSearch, restoreStatus },
    filters,
  );
  // Key of the restore already applied, or null when none is pending.
  const [appliedRestore, setAppliedRestore] = useState<string | null>(null);
  // Once the params are cleared the key is forgotten. Otherwise a later return with the same
  // values would look already applied and be skipped.
  if (restored === null && appliedRestore !== null) setAppliedRestore(null);
  // Setting state during render makes React render again before it goes on to the children, so the
  // list is not drawn with the old filters first. The key comparison ends the loop:
  // ["directory",null,"bay",null] is applied on one pass and found equal on the next. It also
  // keeps a lingering param from overwriting what is typed after the restore.
  if (restored !== null && appliedRestore !== restoreKey) {
    setAppliedRestore(restoreKey);
    setFilters(restored);
  }
  // A boolean for the effect's dependencies; restored itself is a new object on each render and
  // would rerun the effect.
  const restoreAsked = restored !== null;
  // Clears the params after the filters have taken them over, so they do not linger in the route
  // and the next restore starts fresh.
  useEffect(() => {
    if (!restoreAsked) return;
    // This screen's own route: a page being replaced may still hold the focus.
    navigation.setParams({
      restoreView: undefined,
      restoreRole: undefined,
      restoreSearch: undefined,
      restoreStatus: undefined,
    } as never);
  }, [restoreAsked, restoreKey, navigation]);

  const { openEdit, visible: editing } = editor;
  // The edit id can be matched only once the entries are there, and it waits while the editor is
  // already open. The param is cleared after a match, not before, so an id that is not in the list
  // yet is tried again when the entries change.
  useEffect(() => {
    if (!edit || editing || !entries) return;
    const entry = entries.find((candidate) => candidate._id === edit);
    if (!entry) return;
    openEdit(entry);
    navigation.setParams({ edit: undefined } as never);
  }, [edit, editing, entries, openEdit, navigation]);

  // Sends the current filters along so that the detail page can hand them back on leaving. No
  // returnTo is set, so returnTarget leads to the employees tab.
  const openEmployee = useCallback(
    (entry: EmployeeDirectoryEntry) =>
      router.push({
        pathname: "/employee/[id]",
        params: {
          id: entry._id,
          returnRole: filters.role,
          returnSearch: filters.search,
          returnStatus: filters.status,
          returnView: "directory",
        },
      }),
    [router, filters],
  );
  // The promise is dropped on purpose: copyValue handles a failed clipboard write itself.
  const copy = useCallback((label: string, value: string) => void copyValue(label, value), []);

  // The update works from the current filters, so typing keeps the chosen status and role, and the
  // callback need not depend on filters.
  const setSearch = useCallback(
    (search: string) => setFilters((current) => ({ ...current, search })),
    [setFilters],
  );
  // Taken out of the invite object so that the header memo depends on this function alone.
  const openInvite = invite.open;
  const openExport = useCallback(() => setExportOpen(true), [setExportOpen]);
  // Built as an element, not as an inline component. A component created here would be a new type
  // whenever it changed, and the list would remount the header, dropping the search field's focus
  // in the middle of typing. Export is disabled while loading and when the filters leave nothing
  // to export.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <HeadCounts counts={counts} colors={colors} />
        <View
          style={[
            styles.directory,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
            Directory
          </Text>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            Search, filter, export, and manage staff profiles.
          </Text>
          <View style={styles.buttons}>
            <SheetButton
              label="Invite employee"
              icon="person-add-outline"
              layout="compact"
              onPress={openInvite}
            />
            <SheetButton
              label="Export"
              icon="download-outline"
              variant="secondary"
              layout="compact"
              disabled={loading || shown.length === 0}
              onPress={openExport}
            />
          </View>
        </View>
        <View style={layout.wide ? styles.filterRow : styles.filterStack}>
          <View style={layout.wide ? styles.searchWide : null}>
            <SearchInput
              accessibilityLabel="Search employees"
              placeholder="Search by name, email, or phone"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              value={filters.search}
              onChangeText={setSearch}
            />
            <Text style={[Typography.caption, styles.count, { color: colors.textMuted }]}>
              {loading ? "Loading employees…" : resultLine(shown.length)}
            </Text>
          </View>
          <View style={layout.wide ? styles.roleWide : null}>
            <EmployeeRolePicker
              label="Filter by role"
              value={filters.role}
              options={ROLE_FILTERS}
              onChange={(role) =>
                setFilters((current) => ({ ...current, role: role as RoleFilter }))
              }
            />
          </View>
        </View>
        <SectionTabs
          label="Employee status"
          items={STATUS_TABS}
          value={filters.status}
          onChange={(status) =>
            setFilters((current) => ({ ...current, status: status as StatusFilter }))
          }
        />
      </View>
    ),
    [
      counts,
      colors,
      openInvite,
      loading,
      shown.length,
      layout.wide,
      filters,
      setSearch,
      setFilters,
      openExport,
    ],
  );

  // Each value the card receives is listed as a dependency. A new deletingId therefore gives a new
  // render function, which makes the list redraw rows whose data did not change.
  const renderItem = useCallback<ListRenderItem<EmployeeDirectoryEntry>>(
    ({ item }) => (
      <EmployeeCard
        emp={item}
        business={business}
        openEmployee={openEmployee}
        openEdit={openEdit}
        confirmDelete={confirmDelete}
        reactivateEmployee={reactivateEmployee}
        copy={copy}
        isTablet={layout.isTablet}
        deletingId={deletingId}
        colors={colors}
      />
    ),
    [
      business,
      openEmployee,
      openEdit,
      confirmDelete,
      reactivateEmployee,
      copy,
      layout.isTablet,
      deletingId,
      colors,
    ],
  );

  // The shown list is empty both while loading and when nothing matches, so the loading flag has
  // to tell the two apart.
  const empty = loading ? (
    <UIStateView kind="loading" title="Loading employees" />
  ) : (
    <UIStateView
      kind="empty"
      title="No employees found"
      description="Adjust the filters or add a staff member."
      actionLabel="Add employee"
      onAction={openInvite}
    />
  );

  // FlatList cannot change its column count once mounted, so the key holds the count and a change
  // mounts a new list. The column wrapper style is given only for two columns, because FlatList
  // rejects it on a single column. The export sheet receives the filtered entries, so it covers
  // what the list shows.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <NativeScreenHeader title="Employees" />
      <NativeHeaderFlatList<EmployeeDirectoryEntry>
        key={`columns-${layout.columns}`}
        testID="employee-directory"
        data={shown}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        numColumns={layout.columns}
        columnWrapperStyle={layout.columns > 1 ? styles.columns : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={styles.content}
      />
      <InviteSheet state={invite} wide={layout.wide} currencyCode={business.currencyCode} />
      <EditEmployeeSheet state={editor} currencyCode={business.currencyCode} />
      <ExportSheet
        visible={exportOpen}
        onClose={() => setExportOpen(false)}
        entries={shown}
        business={business}
      />
    </View>
  );
}

/**
 * Rows align to the top so that neighbouring cards keep their own heights, for instance when one
 * lacks a phone line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    width: "100%",
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: "center",
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.section,
  },
  header: { gap: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.md },
  directory: {
    padding: Spacing.lg,
    gap: Spacing.sm,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
  },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm, marginTop: Spacing.xs },
  filterRow: { flexDirection: "row", gap: Spacing.md, alignItems: "flex-start" },
  filterStack: { gap: Spacing.md },
  searchWide: { flex: 2 },
  roleWide: { flex: 1 },
  count: { marginTop: Spacing.xs },
  columns: { alignItems: "flex-start" },
});
