/*
 * Shows the services that fit the vehicle as a searchable, multi-select list inside a bottom
 * sheet. The caller owns the search text, category and selection; this code derives the tabs and
 * the visible rows from them and reports changes through `dispatch`. The search field, tabs and
 * forward button sit in the list's header, so they scroll with the rows. Rows are memoised, which
 * works only while the values and callbacks handed to them stay stable.
 */
import { memo, useCallback, useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { BookingCatalog, CatalogService } from "@/backend/bookings";
import { CatalogImage } from "@/design/catalog";
import { SectionTabs } from "@/design/chips";
import { CustomerDisclosure, CustomerOption } from "@/design/customer";
import { BookingLoadingState, Button, Copy, Field } from "@/design/page";
import { AppBottomSheetList, SheetEmptyState } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { MAX_SELECTED_SERVICES } from "./wizardRules";
import type { WizardAction } from "./wizardState";

export type ServicesStepProps = {
  stepHeader: ReactNode;
  footer: ReactNode;
  /**
   * Undefined while loading. It is also needed to tell why `eligible` is empty.
   */
  catalog?: BookingCatalog;
  /**
   * Already narrowed to the vehicle by the caller; search and category are applied here on top of
   * it.
   */
  eligible: readonly CatalogService[];
  selectedIds: readonly string[];
  unavailableIds: readonly string[];
  search: string;
  category: string;
  dispatch: (action: WizardAction) => void;
  busy: boolean;
  money: (cents: number) => string;
  forwardLabel: string;
  forwardEnabled: boolean;
  onForward: () => void;
};

type RowProps = {
  service: CatalogService;
  selected: boolean;
  disabled: boolean;
  /**
   * Formatted before it reaches the row, so the memo compares a plain string.
   */
  price: string;
  onToggle: (id: string) => void;
};

/**
 * Missing parts are dropped together with their separator: "Wash" with 20 minutes gives "Wash · 20
 * min", and without a duration just "Wash".
 */
function rowDescription(service: CatalogService): string {
  return [service.category?.trim(), service.durationMinutes ? `${service.durationMinutes} min` : ""]
    .filter(Boolean)
    .join(" · ");
}

/**
 * The memo compares props shallowly, so a toggle redraws just the rows whose flags change,
 * provided `onToggle` and the service objects keep their identity.
 */
const ServiceRow = memo(function ServiceRow({
  service,
  selected,
  disabled,
  price,
  onToggle,
}: RowProps) {
  // A description of only spaces counts as none. Without a description or an image there is no
  // details section at all.
  const description = service.description?.trim();
  return (
    <View style={styles.row}>
      <CustomerOption
        compact
        selectionRole="checkbox"
        imageUrl={service.imageUrl ?? null}
        label={service.name}
        description={rowDescription(service)}
        value={price}
        selected={selected}
        disabled={disabled}
        onPress={() => onToggle(service.id)}
      />
      {description || service.imageUrl ? (
        <CustomerDisclosure compact deferContent title={`Details: ${service.name}`}>
          {description ? <Copy>{description}</Copy> : null}
          {service.imageUrl ? (
            <CatalogImage url={service.imageUrl} name={service.name} kind="service" />
          ) : null}
        </CustomerDisclosure>
      ) : null}
    </View>
  );
});

/**
 * Expects `search` already trimmed and in lower case, since only the service texts are lowered
 * here. A hit in one of the three fields is enough.
 */
function matches(service: CatalogService, search: string): boolean {
  if (search === "") return true;
  return [service.name, service.category, service.description].some((text) =>
    (text ?? "").toLowerCase().includes(search),
  );
}

/** The services as one virtualised list; its header holds the step's controls. */
export function ServicesStep(props: ServicesStepProps) {
  const { catalog, eligible, selectedIds, unavailableIds, search, category, dispatch, busy } =
    props;
  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  // At the limit only unselected rows are disabled. With twenty picked, those twenty can still be
  // pressed, so one can be dropped to make room for another.
  const full = selectedIds.length >= MAX_SELECTED_SERVICES;
  // Keeps its identity while `dispatch` does; a new function on each render would defeat the row
  // memo.
  const onToggle = useCallback((id: string) => dispatch({ type: "toggleService", id }), [dispatch]);

  // Built from `eligible` and not from the filtered rows, otherwise picking one tab would remove
  // the others. Names are trimmed and kept in first-seen order, so " Wash" and "Wash" share a tab.
  const categories = useMemo(() => {
    const seen: string[] = [];
    for (const service of eligible) {
      const name = service.category?.trim();
      if (name && !seen.includes(name)) seen.push(name);
    }
    return seen;
  }, [eligible]);

  // An empty category means all of them, and both filters must pass. Typing " Wax " searches for
  // "wax".
  const shown = useMemo(() => {
    const term = search.trim().toLowerCase();
    return eligible.filter(
      (service) =>
        (category === "" || service.category?.trim() === category) && matches(service, term),
    );
  }, [eligible, search, category]);

  const { money } = props;
  const renderItem = useCallback(
    ({ item }: { item: CatalogService }) => (
      <ServiceRow
        service={item}
        selected={selected.has(item.id)}
        disabled={busy || (full && !selected.has(item.id))}
        price={money(item.priceCents)}
        onToggle={onToggle}
      />
    ),
    [selected, busy, full, money, onToggle],
  );

  // The order matters: `eligible` can also be empty while the catalog loads or has no services, so
  // those causes are tested first. Only when services do fit the vehicle can the search or
  // category be the reason.
  let empty: ReactNode;
  if (!catalog) empty = <BookingLoadingState title="Loading services" />;
  else if (catalog.services.length === 0) {
    empty = (
      <SheetEmptyState
        icon="list-outline"
        title="No services are currently published for booking."
      />
    );
  } else if (eligible.length === 0) {
    empty = (
      <SheetEmptyState
        icon="car-outline"
        title="No published services match this vehicle. Check its saved type, size, seats and powertrain."
      />
    );
  } else {
    empty = (
      <SheetEmptyState icon="search-outline" title="No services match your search or category." />
    );
  }

  // Passed to the list as an element. A component function created on each render would be
  // remounted by React, and the search field would lose focus while typing. The removal button
  // sends the ids that remain eligible, not the ones to remove.
  const header = (
    <View style={styles.header}>
      {props.stepHeader}
      <Field
        label="Search services"
        search
        maxLength={160}
        autoCapitalize="none"
        value={search}
        onChangeText={(text) => dispatch({ type: "serviceSearch", text })}
      />
      {categories.length > 0 ? (
        <SectionTabs
          label="Service categories"
          value={category}
          onChange={(value) => dispatch({ type: "category", value })}
          items={[
            { value: "", label: "All categories" },
            ...categories.map((name) => ({ value: name, label: name })),
          ]}
        />
      ) : null}
      <Copy>{`${selectedIds.length} selected · Choose up to twenty services.`}</Copy>
      {catalog && unavailableIds.length > 0 ? (
        <>
          <Copy>
            Some selected services no longer match this vehicle or are unavailable. Remove them
            before continuing.
          </Copy>
          <Button
            label="Remove unavailable services"
            secondary
            disabled={busy}
            onPress={() =>
              dispatch({ type: "removeUnavailable", eligibleIds: eligible.map((s) => s.id) })
            }
          />
        </>
      ) : null}
      <Button
        label={props.forwardLabel}
        disabled={!props.forwardEnabled}
        onPress={props.onForward}
      />
    </View>
  );

  // A toggle leaves `shown` as the same array, so `extraData` is what tells the list that the
  // selection changed.
  return (
    <AppBottomSheetList<CatalogService>
      data={shown}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      extraData={selectedIds}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      ListFooterComponent={<View style={styles.footer}>{props.footer}</View>}
      initialNumToRender={8}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, gap: Spacing.sm },
  header: { gap: Spacing.md, paddingBottom: Spacing.md },
  row: { gap: Spacing.xs, paddingVertical: Spacing.xs },
  empty: { paddingVertical: Spacing.md },
  footer: { paddingTop: Spacing.lg },
});
