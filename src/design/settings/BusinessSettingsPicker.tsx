import Ionicons from "@expo/vector-icons/Ionicons";
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";
import { FlatList, Modal, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { CustomerSheetHeader } from "../customer/CustomerSheetHeader";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { ScalePressable } from "../ScalePressable";
import { SearchInput } from "../SearchInput";
import { SheetEmptyState } from "../sheets/SheetPieces";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { displayText, pickerOptions } from "./pickerOptions";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

/** Rows drawn before the first scroll: a full-height sheet on a tall phone. */
const FIRST_ROWS = 24;

export type BusinessSettingsSelectProps = {
  label: string;
  value: string;
  options: readonly string[];
  labels?: Readonly<Record<string, string>>;
  onChange: (value: string) => void;
  searchable?: boolean;
  disabled?: boolean;
  bordered?: boolean;
};

type PickerContextValue = {
  open: (select: BusinessSettingsSelectProps) => void;
  openLabel: string | undefined;
};

const PickerContext = createContext<PickerContextValue | null>(null);

/** Owns the one picker sheet of the selects inside it; a change of `scope` closes it. */
export function BusinessSettingsPickerProvider({
  scope,
  children,
}: {
  scope?: unknown;
  children?: ReactNode;
}) {
  const [openSelect, setOpenSelect] = useState<{
    scope: unknown;
    select: BusinessSettingsSelectProps;
  } | null>(null);
  const [shownScope, setShownScope] = useState(scope);
  if (!Object.is(shownScope, scope)) {
    setShownScope(scope);
    setOpenSelect(null);
  }
  const open = useCallback(
    (select: BusinessSettingsSelectProps) => setOpenSelect({ scope, select: { ...select } }),
    [scope],
  );
  const close = useCallback(() => setOpenSelect(null), []);
  const current = openSelect && Object.is(openSelect.scope, scope) ? openSelect.select : null;
  const value = useMemo(() => ({ open, openLabel: current?.label }), [open, current?.label]);
  return (
    <PickerContext.Provider value={value}>
      {children}
      {current ? (
        <BusinessSettingsPickerSheet key={current.label} {...current} onClose={close} />
      ) : null}
    </PickerContext.Provider>
  );
}

/** A field-like button that opens its provider's picker. */
export function BusinessSettingsSelect(props: BusinessSettingsSelectProps) {
  const { label, value, labels, disabled = false, bordered = true } = props;
  const { colors } = useAppTheme();
  const picker = useContext(PickerContext);
  const shown = displayText(value, labels);
  const expanded = picker?.openLabel === label;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      aria-disabled={disabled}
      aria-expanded={expanded}
      haptic="selection"
      disabled={disabled}
      onPress={() => picker?.open(props)}
      style={({ pressed }) => [
        styles.select,
        { backgroundColor: pressed ? colors.surfacePressed : colors.field },
        bordered ? { borderWidth: 1, borderColor: colors.inputBorder } : null,
      ]}
    >
      <Text numberOfLines={1} style={[Typography.input, styles.selectText, { color: colors.text }]}>
        {shown}
      </Text>
      <Ionicons
        name="chevron-down"
        size={18}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

export type BusinessSettingsPickerSheetProps = BusinessSettingsSelectProps & {
  onClose: () => void;
};

/** The full-height picker: optional search over a radio list of the options. */
export function BusinessSettingsPickerSheet({
  label,
  value,
  options,
  labels,
  onChange,
  searchable = false,
  onClose,
}: BusinessSettingsPickerSheetProps) {
  const { colors } = useAppTheme();
  const [search, setSearch] = useState("");
  const listed = useMemo(
    () => pickerOptions(options, value, labels, search),
    [options, value, labels, search],
  );
  const lower = label.toLowerCase();

  const choose = (option: string) => {
    onChange(option);
    onClose();
  };

  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        <View style={styles.top}>
          <CustomerSheetHeader title={label} closeLabel={`Close ${lower}`} onClose={onClose} />
          {searchable ? (
            <SearchInput
              value={search}
              onChangeText={setSearch}
              accessibilityLabel={`Search ${lower}`}
              placeholder="Search options"
              autoCapitalize="none"
              autoCorrect={false}
              containerStyle={styles.search}
            />
          ) : null}
        </View>
        <FlatList
          data={listed}
          keyExtractor={(option, index) => `${index}:${option}`}
          initialNumToRender={FIRST_ROWS}
          keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          contentContainerStyle={listed.length === 0 ? styles.emptyList : null}
          ListEmptyComponent={
            <SheetEmptyState
              icon="search-outline"
              title="No matches"
              description="Try a different search."
            />
          }
          renderItem={({ item }) => {
            const current = item === value;
            const text = displayText(item, labels);
            return (
              <ScalePressable
                accessibilityRole="radio"
                accessibilityLabel={text}
                aria-checked={current}
                haptic="selection"
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  styles.option,
                  current
                    ? { backgroundColor: colors.primaryMuted }
                    : pressed
                      ? { backgroundColor: colors.surfacePressed }
                      : null,
                ]}
              >
                <Text style={[Typography.input, styles.optionText, { color: colors.text }]}>
                  {text}
                </Text>
                <Ionicons
                  name={current ? "checkmark-circle" : "ellipse-outline"}
                  size={22}
                  color={current ? colors.primary : colors.textMuted}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
              </ScalePressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  select: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.control,
  },
  selectText: { flex: 1 },
  sheet: { flex: 1 },
  top: { flexShrink: 0 },
  search: { marginHorizontal: Spacing.lg, marginBottom: Spacing.md },
  emptyList: { flexGrow: 1 },
  option: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  optionText: { flex: 1 },
});
