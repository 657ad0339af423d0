/*
 * Shows a sheet in which history filters are edited, with a main page and sub-pages for the date
 * range, service and employee. Edits collect in a pending copy, and the caller hears of them only
 * through Apply or Clear, each of which then hides the sheet. The sub-pages are drawn inside the
 * same sheet and lead back to the main page instead of closing it. Whenever the sheet opens or the
 * applied filters change while it is open, the pending copy starts again from the applied ones.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetField, SheetSection } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatCalendarDay } from "@/domain/calendarDay";
import { INITIAL_TRANSACTION_FILTERS, type TransactionFilters } from "@/domain/transactions";
import {
  TransactionDateRangeSheet,
  TransactionSelectField,
  TransactionSelectionSheet,
  TransactionSheet,
  type SelectionOption,
} from "../sheets";
import { selectFieldLabel } from "../sheets/selectFieldLabel";

export type FilterOption = { label: string; value: string };

type FilterPage = "filters" | "date" | "service" | "employee";

const PAGE_TITLES: Record<FilterPage, string> = {
  filters: "Filter transactions",
  date: "Select date range",
  service: "Select service",
  employee: "Select employee",
};

export type HistoryFilterSheetProps = {
  visible: boolean;
  filters: TransactionFilters;
  business: BusinessProfile;
  serviceOptions: readonly FilterOption[];
  staffOptions: readonly FilterOption[];
  onApply: (filters: TransactionFilters) => void;
  /** Resets the applied filters; the sheet hides itself through `onHide`. */
  onClear: (filters: TransactionFilters) => void;
  onHide: () => void;
  onPresentationChange: (presented: boolean) => void;
};

/**
 * An empty value removes the key instead of storing "", so "All services" leaves the same shape as
 * a filter that was never set. The argument is copied because it may be the object held in state.
 */
function withChoice(
  filters: TransactionFilters,
  field: "serviceId" | "createdBy",
  value: string,
): TransactionFilters {
  const next = { ...filters };
  if (value) next[field] = value;
  else delete next[field];
  return next;
}

/**
 * A value that is no longer among the options also shows the `none` text, although the filter
 * itself stays set.
 */
function labelOf(options: readonly FilterOption[], value: string | undefined, none: string) {
  return options.find((option) => option.value === value)?.label ?? none;
}

/** The history's filter sheet; it edits pending filters and never asks to discard them. */
export function HistoryFilterSheet({
  visible,
  filters,
  business,
  serviceOptions,
  staffOptions,
  onApply,
  onClear,
  onHide,
  onPresentationChange,
}: HistoryFilterSheetProps) {
  const colors = useSheetTheme();
  const [page, setPage] = useState<FilterPage>("filters");
  const [pending, setPending] = useState<TransactionFilters>(filters);
  // Remembers the props that the pending state was last taken from, so that the render below can
  // tell when they change.
  const [source, setSource] = useState<{ visible: boolean; filters: TransactionFilters }>({
    visible,
    filters,
  });
  // State is set during render so that React renders again before it shows outdated choices.
  // Filters are compared by identity: a caller that passes a new but equal object while the sheet
  // is open discards the pending edits. Storing the new props first makes the next pass find no
  // difference, which ends the loop.
  if (source.visible !== visible || source.filters !== filters) {
    setSource({ visible, filters });
    // Nothing is copied on hiding; the next opening does it, so edits that were not applied are
    // gone by then.
    if (visible) setPending(filters);
    // Only a real opening returns to the main page. New filters that arrive while the sheet is
    // open leave the user on the current page.
    if (visible && !source.visible) setPage("filters");
    if (!visible) setPage("filters");
  }

  // The empty value stands for no filter; `withChoice` turns it into a removed key.
  const serviceChoices: SelectionOption[] = [
    { value: "", label: "All services" },
    ...serviceOptions,
  ];
  const staffChoices: SelectionOption[] = [{ value: "", label: "All employees" }, ...staffOptions];
  // Both ends are needed for a range text; with only one of them the button keeps its prompt.
  const rangeText =
    pending.from && pending.to
      ? `${formatCalendarDay(pending.from, business)} – ${formatCalendarDay(pending.to, business)}`
      : "Select date range";

  // A close request on a sub-page goes back one step, and only the main page hides the sheet.
  // Choices already made on the sub-page stay pending.
  const requestClose = () => {
    if (page === "filters") onHide();
    else setPage("filters");
  };

  const filtersPage = (
    <>
      <SheetSection
        title="Date range"
        description="Leave empty to search the complete transaction history."
      >
        <ScalePressable
          accessibilityRole="button"
          accessibilityLabel={selectFieldLabel("Select date range", rangeText)}
          accessibilityValue={{ text: rangeText }}
          onPress={() => setPage("date")}
          style={[
            styles.dateButton,
            { backgroundColor: colors.field, borderColor: colors.inputBorder },
          ]}
        >
          <Ionicons
            name="calendar-outline"
            size={20}
            color={colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.input, styles.dateText, { color: colors.text }]}>
            {rangeText}
          </Text>
          <Ionicons
            name="chevron-forward"
            size={20}
            color={colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </ScalePressable>
      </SheetSection>
      <SheetSection
        title="Service and employee"
        description="Choose either option to focus the results."
      >
        <View style={styles.fields}>
          <SheetField label="Service">
            <TransactionSelectField
              label="Filter by service"
              value={labelOf(serviceOptions, pending.serviceId, "All services")}
              onPress={() => setPage("service")}
            />
          </SheetField>
          <SheetField label="Employee">
            <TransactionSelectField
              label="Filter by employee"
              value={labelOf(staffOptions, pending.createdBy, "All employees")}
              onPress={() => setPage("employee")}
            />
          </SheetField>
        </View>
      </SheetSection>
    </>
  );

  // Clear and Apply belong to the main page alone, so a sub-page has to be left before anything
  // can be applied.
  const footer =
    page === "filters" ? (
      <SheetActions>
        <SheetButton
          label="Clear"
          variant="secondary"
          onPress={() => {
            // A copy keeps the shared initial object out of component state, and the caller
            // receives the same cleared object that becomes pending here.
            const cleared = { ...INITIAL_TRANSACTION_FILTERS };
            setPending(cleared);
            onClear(cleared);
            onHide();
          }}
        />
        <SheetButton
          label="Apply filters"
          icon="checkmark"
          onPress={() => {
            // The pending filters are passed on before hiding, so the caller has them by the time
            // it closes the sheet.
            onApply(pending);
            onHide();
          }}
        />
      </SheetActions>
    ) : undefined;

  let body;
  if (page === "date") {
    body = (
      <TransactionDateRangeSheet
        visible={visible}
        embedded
        locale={business.locale}
        from={pending.from}
        to={pending.to}
        onClose={() => setPage("filters")}
        onConfirm={({ from, to }) => {
          // Both ends are removed before the new ones are set. Confirming an empty range therefore
          // clears the old dates, and a range with one end does not keep the other from before.
          const next = { ...pending };
          delete next.from;
          delete next.to;
          if (from) next.from = from;
          if (to) next.to = to;
          setPending(next);
          setPage("filters");
        }}
      />
    );
  } else if (page === "service" || page === "employee") {
    // The two selection pages share one sheet and differ only in this key, their title and their
    // options. A choice updates the pending filters at once, while the page changes only when the
    // selection asks to close.
    const field = page === "service" ? "serviceId" : "createdBy";
    body = (
      <TransactionSelectionSheet
        visible={visible}
        embedded
        searchable
        title={PAGE_TITLES[page]}
        options={page === "service" ? serviceChoices : staffChoices}
        value={pending[field] ?? ""}
        onChange={(value) => setPending((last) => withChoice(last, field, String(value)))}
        onClose={() => setPage("filters")}
      />
    );
  } else {
    body = filtersPage;
  }

  // On sub-pages the native dismiss gesture is blocked, because it would close the whole sheet
  // where a step back is meant. These pages also use the custom content mode, while the main page
  // scrolls.
  return (
    <TransactionSheet
      visible={visible}
      title={PAGE_TITLES[page]}
      subtitle={
        page === "filters"
          ? "Narrow the transaction history without changing stored records."
          : undefined
      }
      contentMode={page === "filters" ? "scroll" : "custom"}
      preventNativeDismiss={page !== "filters"}
      onRequestClose={requestClose}
      onPresentationChange={onPresentationChange}
      footer={footer}
    >
      {body}
    </TransactionSheet>
  );
}

/**
 * Colours are missing here because they come from the theme hook at render time and are added
 * inline.
 */
const styles = StyleSheet.create({
  dateButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minHeight: Control.minimumTarget,
    padding: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  dateText: { flex: 1 },
  fields: { gap: Spacing.md },
});
