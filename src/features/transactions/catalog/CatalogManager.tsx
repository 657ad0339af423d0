import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { useConvexAuth } from "convex/react";
import { useCallback, useMemo, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { bookings } from "@/backend/bookings";
import { useBackendMutation, useBackendQuery } from "@/backend/read";
import { services } from "@/backend/services";
import { specials } from "@/backend/specials";
import { SectionTabs } from "@/design/chips";
import { confirmAction } from "@/design/confirmAction";
import { useFormDraft } from "@/design/page/formDrafts";
import { SearchInput } from "@/design/SearchInput";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { SheetEmptyState } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Breakpoints, Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import {
  TransactionSheet,
  transactionScrollIndicators,
  useTransactionScrollContentStyle,
} from "../sheets";
import { CatalogFormView } from "./CatalogFormView";
import { CatalogRow } from "./CatalogRow";
import {
  BLANK_CATALOG_FORM,
  catalogCounts,
  catalogSave,
  entryKey,
  formFromEntry,
  isCatalogFormDirty,
  shownCatalogEntries,
  type CatalogEntry,
  type CatalogForm,
  type CatalogKind,
  type CatalogStatus,
} from "./catalogRules";

export type CatalogManagerProps = { visible: boolean; onClose: () => void };

type Feedback = { message: string; type: "success" | "error" };

const KIND_TABS = [
  { value: "service", label: "Services" },
  { value: "special", label: "Specials" },
];

const titleCase = (kind: CatalogKind) => (kind === "service" ? "Service" : "Special");

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The administrators' sheet for the services and specials checkout sells. */
export function CatalogManager({ visible, onClose }: CatalogManagerProps) {
  const colors = useSheetTheme();
  const business = useBusinessProfile();
  const { width } = useWindowDimensions();
  const contentStyle = useTransactionScrollContentStyle();
  const { user } = useAuth();
  const { isAuthenticated } = useConvexAuth();
  const live = visible && isAuthenticated && Boolean(user);

  const serviceList = useBackendQuery(services.list, { includeInactive: true }, { ready: live });
  const specialList = useBackendQuery(specials.list, { includeInactive: true }, { ready: live });
  const catalog = useBackendQuery(bookings.catalog, {}, { ready: live });

  const createService = useBackendMutation(services.create);
  const updateService = useBackendMutation(services.update);
  const archiveService = useBackendMutation(services.archive);
  const restoreService = useBackendMutation(services.restore);
  const createSpecial = useBackendMutation(specials.create);
  const updateSpecial = useBackendMutation(specials.update);
  const archiveSpecial = useBackendMutation(specials.archive);
  const restoreSpecial = useBackendMutation(specials.restore);

  const [kindTab, setKindTab] = useState<CatalogKind>("service");
  const [status, setStatus] = useState<CatalogStatus>("active");
  const [search, setSearch] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<CatalogEntry | null>(null);
  const [form, setForm] = useFormDraft<CatalogForm>(
    "catalogue",
    formOpen ? (editing?.record._id ?? "new") : null,
    () => (editing ? formFromEntry(editing) : BLANK_CATALOG_FORM),
  );
  const [nameError, setNameError] = useState<string | undefined>();
  const [valueError, setValueError] = useState<string | undefined>();
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const [running, setRunning] = useState<string | null>(null);
  const runningRef = useRef<string | null>(null);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [photoReset, setPhotoReset] = useState(0);

  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setFeedback(null);
      setSearch("");
    }
  }

  const formKind: CatalogKind = editing ? editing.kind : kindTab;
  const saving = running === "save";
  const dirty = formOpen && isCatalogFormDirty(form, formKind, editing);

  const entries = useMemo<CatalogEntry[] | undefined>(() => {
    if (kindTab === "service") {
      return serviceList?.map((record) => ({ kind: "service" as const, record }));
    }
    return specialList?.map((record) => ({ kind: "special" as const, record }));
  }, [kindTab, serviceList, specialList]);
  const counts = useMemo(() => catalogCounts(entries ?? []), [entries]);
  const shown = useMemo(
    () => shownCatalogEntries(entries ?? [], status, search),
    [entries, status, search],
  );

  const begin = (action: string): boolean => {
    if (runningRef.current !== null) return false;
    runningRef.current = action;
    setRunning(action);
    setFeedback(null);
    return true;
  };
  const finish = () => {
    runningRef.current = null;
    setRunning(null);
  };

  const closeForm = () => {
    setFormOpen(false);
    setEditing(null);
    setNameError(undefined);
    setValueError(undefined);
  };

  const openForm = (entry: CatalogEntry | null) => {
    setPhotoReset((count) => count + 1);
    setEditing(entry);
    setNameError(undefined);
    setValueError(undefined);
    setFormOpen(true);
  };

  const requestClose = () => {
    if (!formOpen) {
      onClose();
      return;
    }
    if (runningRef.current === "save" || photoBusy) return;
    closeForm();
  };

  const save = async () => {
    if (runningRef.current !== null || photoBusy) return;
    const result = catalogSave(formKind, form);
    setNameError(result.valid ? undefined : result.nameError);
    setValueError(result.valid ? undefined : result.valueError);
    if (!result.valid || !begin("save")) return;
    try {
      if (result.kind === "service") {
        if (editing) await updateService({ id: editing.record._id, ...result.fields });
        else await createService(result.fields);
      } else if (editing) {
        await updateSpecial({ id: editing.record._id, ...result.fields });
      } else {
        await createSpecial(result.fields);
      }
      setFeedback({
        type: "success",
        message: `${titleCase(formKind)} ${editing ? "updated" : "created"}.`,
      });
      closeForm();
    } catch (error) {
      setValueError(convexErrorMessage(error, "This catalog item could not be saved."));
    } finally {
      finish();
    }
  };

  const archive = useCallback(
    async (entry: CatalogEntry) => {
      if (runningRef.current !== null) return;
      const confirmed = await confirmAction({
        title: `Archive ${entry.kind}?`,
        message: `${entry.record.name} will be removed from future checkout choices. Existing transactions remain unchanged.`,
        confirmLabel: "Archive",
      });
      if (!confirmed || !begin(`archive-${entry.record._id}`)) return;
      try {
        const call = entry.kind === "service" ? archiveService : archiveSpecial;
        await call({ id: entry.record._id });
        setFeedback({ type: "success", message: `${entry.record.name} was archived.` });
      } catch (error) {
        setFeedback({
          type: "error",
          message: convexErrorMessage(error, "This item could not be archived."),
        });
      } finally {
        finish();
      }
    },
    [archiveService, archiveSpecial],
  );

  const restore = useCallback(
    async (entry: CatalogEntry) => {
      if (!begin(`restore-${entry.record._id}`)) return;
      try {
        const call = entry.kind === "service" ? restoreService : restoreSpecial;
        await call({ id: entry.record._id });
        setFeedback({
          type: "success",
          message: `${entry.record.name} is available during checkout again.`,
        });
      } catch (error) {
        setFeedback({
          type: "error",
          message: convexErrorMessage(error, "This item could not be restored."),
        });
      } finally {
        finish();
      }
    },
    [restoreService, restoreSpecial],
  );

  const edit = useCallback((entry: CatalogEntry) => {
    if (runningRef.current !== null) return;
    openForm(entry);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: CatalogEntry }) => (
      <CatalogRow
        entry={item}
        business={business}
        running={running}
        onEdit={edit}
        onArchive={archive}
        onRestore={restore}
      />
    ),
    [business, running, edit, archive, restore],
  );

  const wideToolbar = width >= Breakpoints.tablet;
  const kindWord = kindTab === "service" ? "services" : "specials";
  const countLine = search.trim() !== "" ? `${shown.length} matching` : `${shown.length} ${status}`;

  const header = (
    <View style={styles.header}>
      {feedback ? <SheetFeedback type={feedback.type} message={feedback.message} /> : null}
      <SectionTabs
        label="Checkout catalog"
        items={KIND_TABS}
        value={kindTab}
        onChange={(value) => {
          if (value !== kindTab) {
            setKindTab(value as CatalogKind);
            setSearch("");
            setFeedback(null);
          }
        }}
      />
      <View style={[styles.toolbar, wideToolbar ? styles.toolbarRow : null]}>
        <SearchInput
          value={search}
          onChangeText={setSearch}
          placeholder={`Search ${kindWord}`}
          accessibilityLabel={`Search ${kindWord}`}
          returnKeyType="search"
          containerStyle={wideToolbar ? styles.grow : null}
        />
        <SheetButton
          label={`Add ${kindTab}`}
          icon="add"
          layout={wideToolbar ? "compact" : "full"}
          onPress={() => openForm(null)}
        />
      </View>
      <SectionTabs
        label="Catalog status"
        items={[
          { value: "active", label: `Active (${counts.active})` },
          { value: "archived", label: `Archived (${counts.archived})` },
        ]}
        value={status}
        onChange={(value) => setStatus(value as CatalogStatus)}
      />
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{countLine}</Text>
    </View>
  );

  const icon = kindTab === "service" ? "construct-outline" : "pricetag-outline";
  let empty;
  if (entries === undefined) {
    empty = (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
        <Text style={[Typography.body, { color: colors.textMuted }]}>Loading catalog</Text>
      </View>
    );
  } else if (search.trim() !== "") {
    empty = (
      <SheetEmptyState
        title="No matching catalog items"
        description="Try a different search term."
        icon={icon}
      />
    );
  } else {
    empty = (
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

  const title = formOpen ? `${editing ? "Edit" : "Add"} ${formKind}` : "Checkout catalog";
  const subtitle = !formOpen
    ? "Maintain the services and discounts available during checkout."
    : editing
      ? "Update the checkout name and standard value."
      : `Create a new ${formKind} for future transactions.`;

  return (
    <TransactionSheet
      visible={visible}
      title={title}
      subtitle={subtitle}
      contentMode="custom"
      dirty={dirty}
      dismissible={!formOpen || (!saving && !photoBusy)}
      onRequestClose={requestClose}
    >
      {(close) => (
        <View style={styles.fill}>
          <View style={[styles.fill, formOpen ? styles.hidden : null]}>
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
          </View>
          {formOpen ? (
            <CatalogFormView
              kind={formKind}
              form={form}
              editing={editing !== null}
              saving={saving}
              photoBusy={photoBusy}
              photoReset={photoReset}
              nameError={nameError}
              valueError={valueError}
              currencyCode={business.currencyCode}
              timeZone={catalog?.policy?.timeZone || business.timeZone}
              services={serviceList}
              onChange={(changes) => setForm((last) => ({ ...last, ...changes }))}
              onNameErrorClear={() => setNameError(undefined)}
              onValueErrorClear={() => setValueError(undefined)}
              onPhotoBusy={setPhotoBusy}
              onSave={() => void save()}
              onCancel={close}
            />
          ) : null}
        </View>
      )}
    </TransactionSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
  header: { gap: Spacing.md, paddingBottom: Spacing.md },
  toolbar: { gap: Spacing.sm },
  toolbarRow: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  rowGap: { height: Spacing.sm },
  loading: { minHeight: 220, alignItems: "center", justifyContent: "center", gap: Spacing.sm },
});
