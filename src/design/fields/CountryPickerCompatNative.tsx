import { BottomSheetFlatList } from "../sheets/sheetsOnDemand";
import { useMemo, useState } from "react";
import { Keyboard, StyleSheet, Text } from "react-native";
import { DEFAULT_BUSINESS_COUNTRY } from "@/domain/businessProfileDefaults";
import { useAppTheme } from "../AppThemeProvider";
import { CustomerDetailsSheet } from "../customer/CustomerDetailsSheet";
import { CustomerSheetHeader } from "../customer/CustomerSheetHeader";
import { ScalePressable } from "../ScalePressable";
import { SearchInput } from "../SearchInput";
import { Control, Spacing, Typography } from "../tokens";
import {
  callingCodeOf,
  COUNTRY_ENTRIES,
  countryFlag,
  countrySelection,
  filterCountries,
  type CountryEntry,
  type CountrySelection,
} from "./CountryEntries";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type CountryPickerProps = {
  /** The country on the button; the business's country unless given. */
  countryCode?: string;
  onSelect?: (selection: CountrySelection) => void;
  searchPlaceholder?: string;
  initialSearch?: string;
  /** Codes never listed, in either case. */
  excludedCountries?: readonly string[];
};

const ROW_MIN_HEIGHT = 52;
const NO_EXCLUSIONS: readonly string[] = [];

/** A button with the chosen country that opens a searchable sheet of every country. */
export default function CountryPickerCompatNative({
  countryCode = DEFAULT_BUSINESS_COUNTRY,
  onSelect,
  searchPlaceholder = "Search by country or code",
  initialSearch = "",
  excludedCountries = NO_EXCLUSIONS,
}: CountryPickerProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState(initialSearch);
  const code = countryCode.toUpperCase();
  const callingCode = callingCodeOf(code);
  const countries = useMemo(
    () => filterCountries(COUNTRY_ENTRIES, search, excludedCountries),
    [search, excludedCountries],
  );

  const choose = (country: CountryEntry) => {
    onSelect?.(countrySelection(country));
    setOpen(false);
  };

  return (
    <>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={`Select country, ${countryCode}${callingCode ? ` (+${callingCode})` : ""}`}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={styles.button}
      >
        <Text style={[Typography.input, { color: colors.text }]}>
          {`${countryFlag(code)} ${countryCode}${callingCode ? ` (+${callingCode})` : ""}`}
        </Text>
      </ScalePressable>
      <CustomerDetailsSheet visible={open} onClose={() => setOpen(false)} avoidKeyboard>
        <CustomerSheetHeader
          title="Country"
          closeLabel="Close country picker"
          onClose={() => setOpen(false)}
        />
        <Text style={[Typography.caption, styles.caption, { color: colors.textMuted }]}>
          Search by country name, then select its calling code.
        </Text>
        <SearchInput
          value={search}
          onChangeText={setSearch}
          accessibilityLabel="Search countries"
          placeholder={searchPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="search"
        />
        <BottomSheetFlatList
          data={countries}
          keyExtractor={(country: CountryEntry) => country.cca2}
          keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
          keyboardShouldPersistTaps="always"
          style={styles.list}
          renderItem={({ item }: { item: CountryEntry }) => (
            <CountryRow country={item} onPress={() => choose(item)} />
          )}
          ListEmptyComponent={
            <Text style={[Typography.body, styles.empty, { color: colors.textMuted }]}>
              No matching country
            </Text>
          }
        />
      </CustomerDetailsSheet>
    </>
  );
}

function CountryRow({ country, onPress }: { country: CountryEntry; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name}, plus ${country.callingCode}`}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border }]}
    >
      <Text style={Typography.input}>{countryFlag(country.cca2)}</Text>
      <Text style={[Typography.input, styles.rowName, { color: colors.text }]}>{country.name}</Text>
      <Text style={[Typography.input, { color: colors.textMuted }]}>+{country.callingCode}</Text>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Control.minimumTarget,
    justifyContent: "center",
    paddingHorizontal: Spacing.sm,
  },
  caption: { marginVertical: Spacing.sm },
  list: { flex: 1, marginTop: Spacing.sm },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1 },
  empty: { textAlign: "center", paddingVertical: Spacing.xl },
});
