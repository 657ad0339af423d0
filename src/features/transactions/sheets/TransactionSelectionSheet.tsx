/*
 * Offers a list of options for single or multiple choice, in three layouts: bare content inside a
 * sheet the caller owns, a full-height sheet when there is search or multiple choice, and a small
 * fitted sheet otherwise. The selection itself stays with the caller: it arrives as `value` and
 * leaves through `onChange`, while the search text is kept here. A press on a row runs through
 * `choose`, which closes after a single choice and stays open for a multiple one until Done.
 */
import { memo, useCallback, useMemo, useState, type ReactElement } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BottomSheetFlatList, CustomerDetailsSheet } from "@/design/sheets/sheetsOnDemand";
import { CustomerOption } from "@/design/customer/CustomerOption";
import { CustomerSheetHeader } from "@/design/customer/CustomerSheetHeader";
import { SearchInput } from "@/design/SearchInput";
import { SheetButton } from "@/design/sheets/SheetButton";
import { Spacing, Typography } from "@/design/tokens";
import { transactionScrollIndicators, useTransactionScrollContentStyle } from "./scrollStyles";
import {
  matchingOptions,
  selectedValues,
  toggleValue,
  type SelectionOption,
  type SelectionValue,
} from "./sheetRules";
import { TransactionSheet } from "./TransactionSheet";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type TransactionSelectionSheetProps = {
  visible: boolean;
  title: string;
  options: readonly SelectionOption[];
  value: SelectionValue;
  /** One value, or the whole new list when `multiple`. */
  onChange: (value: string | string[]) => void;
  onClose: () => void;
  multiple?: boolean;
  searchable?: boolean;
  disabled?: boolean;
  /** Content only, for a sheet the caller owns. */
  embedded?: boolean;
};

type RowProps = {
  option: SelectionOption;
  selected: boolean;
  disabled: boolean;
  multiple: boolean;
  onChoose: (value: string) => void;
};

/**
 * Memoized so that typing in the search field does not redraw rows that stay listed. This relies
 * on `onChoose` keeping its identity: `choose` does not depend on the search text, but it does
 * change with `value`, so a new selection redraws the rows.
 */
const OptionRow = memo(function OptionRow({
  option,
  selected,
  disabled,
  multiple,
  onChoose,
}: RowProps) {
  return (
    <CustomerOption
      compact
      label={option.label}
      icon="list-outline"
      selectionRole={multiple ? "checkbox" : "radio"}
      selected={selected}
      disabled={disabled}
      onPress={() => onChoose(option.value)}
    />
  );
});

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** A single or multiple choice list with optional search. */
export function TransactionSelectionSheet({
  visible,
  title,
  options,
  value,
  onChange,
  onClose,
  multiple = false,
  searchable = false,
  disabled = false,
  embedded = false,
}: TransactionSelectionSheetProps) {
  const { colors } = useAppTheme();
  const contentStyle = useTransactionScrollContentStyle();
  const [search, setSearch] = useState("");
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run this component again before its children, so a
  // reopened sheet never flashes the rows of the last search. The text is cleared on show, not on
  // hide, which leaves the rows unchanged while the sheet goes away.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSearch("");
  }

  const selected = useMemo(() => new Set(selectedValues(value)), [value]);
  const rows = useMemo(() => matchingOptions(options, search), [options, search]);

  const choose = useCallback(
    (option: string) => {
      if (disabled) return;
      // Looks up the option again by value, so a disabled one is refused here as well as in its
      // row. The first match decides, and values also serve as row keys, so they must be unique in
      // the list.
      if (options.find((candidate) => candidate.value === option)?.disabled) return;
      if (multiple) {
        // The new list is built from the `value` prop, not from state kept here. The caller has to
        // pass the result back in, or the next press starts again from the old selection.
        onChange(toggleValue(value, option));
        return;
      }
      // The choice is reported before the close, so the caller has it by the time it is asked to
      // hide.
      onChange(option);
      onClose();
    },
    [disabled, options, multiple, value, onChange, onClose],
  );

  // Ends the embedded layout, where the search field may still hold the keyboard when Done is
  // pressed.
  const done = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);

  // A plain function rather than a component, because both the virtualized list and the `map` in
  // the small sheet call it. An option without a `disabled` field counts as enabled.
  const row = (option: SelectionOption) => (
    <OptionRow
      key={option.value}
      option={option}
      selected={selected.has(option.value)}
      disabled={disabled || option.disabled === true}
      multiple={multiple}
      onChoose={choose}
    />
  );

  const empty = (
    <Text style={[Typography.body, { color: colors.textMuted }]}>No matching options</Text>
  );

  const searchField = searchable ? (
    <SearchInput
      value={search}
      onChangeText={setSearch}
      placeholder="Search options"
      accessibilityLabel={`Search ${title.toLocaleLowerCase()}`}
      autoCapitalize="none"
      autoCorrect={false}
    />
  ) : null;

  // `ending` scrolls with the rows, after the last one. Separators are drawn only between rows, so
  // the ending gets its own top margin.
  const list = (ending: ReactElement | null) => (
    <BottomSheetFlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(option: SelectionOption) => option.value}
      renderItem={({ item }: { item: SelectionOption }) => row(item)}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={empty}
      ListFooterComponent={ending}
      ListFooterComponentStyle={ending ? styles.listEnding : undefined}
      contentContainerStyle={contentStyle}
      {...transactionScrollIndicators()}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
    />
  );

  if (embedded) {
    // Multiple choice shows Done above the list and again at its end, so a long list can be
    // finished from either place.
    const doneButton = multiple ? <SheetButton label="Done" layout="full" onPress={done} /> : null;
    return (
      <View style={styles.fill}>
        {doneButton || searchField ? (
          <View style={styles.embeddedTop}>
            {doneButton}
            {searchField}
          </View>
        ) : null}
        {list(multiple ? <SheetButton label="Done" layout="full" onPress={done} /> : null)}
      </View>
    );
  }

  // The list scrolls itself, hence the "custom" content mode: "scroll" would nest it in a second
  // scroll view.
  if (searchable || multiple) {
    return (
      <TransactionSheet
        visible={visible}
        title={title}
        contentMode="custom"
        onRequestClose={onClose}
        footer={multiple ? <SheetButton label="Done" layout="full" onPress={onClose} /> : undefined}
      >
        <View style={styles.fill}>
          {searchField ? <View style={styles.sheetSearch}>{searchField}</View> : null}
          {list(null)}
        </View>
      </TransactionSheet>
    );
  }

  // Reached only for a single choice without search. The rows are all rendered at once so that the
  // sheet can fit its height to them.
  return (
    <CustomerDetailsSheet visible={visible} onClose={onClose} fitToContents>
      <View style={styles.smallSheet}>
        <CustomerSheetHeader title={title} closeLabel={`Close ${title}`} onClose={onClose} />
        {rows.length > 0 ? rows.map(row) : empty}
      </View>
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowGap: { height: Spacing.sm },
  listEnding: { marginTop: Spacing.sm },
  embeddedTop: { paddingHorizontal: Spacing.xxl, gap: Spacing.sm, paddingBottom: Spacing.sm },
  sheetSearch: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.sm },
  smallSheet: { gap: Spacing.sm },
});
