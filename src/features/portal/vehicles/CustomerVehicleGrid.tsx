/*
 * Lays vehicles out as rows of equal cards, with an optional search and a sheet for photo credits.
 * The measured width and font scale give the column count, which gives the card width and the row
 * slices. Selection belongs to the parent through `selectedId` and `onSelect`, while the search
 * text and the open credits are local state.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Field } from "@/design/page";
import { Typography } from "@/design/tokens";
import {
  VEHICLE_CARD_GAP,
  vehicleGridCardWidth,
  vehicleGridColumns,
  vehicleMatchesSearch,
  type CustomerVehicle,
} from "@/domain/vehicles";
import { CustomerVehicleCard } from "./CustomerVehicleCard";
import { CustomerVehicleCreditsSheet } from "./CustomerVehicleCreditsSheet";
import { useVehicleWidth } from "./useVehicleWidth";

export type CustomerVehicleGridProps = {
  vehicles: readonly CustomerVehicle[];
  selectedId?: string | null;
  onSelect: (vehicleId: string) => void;
  /**
   * When true, the cards form a radio group and report whether they are selected. When false,
   * `selected` is left undefined, so `selectedId` has no effect.
   */
  selection?: boolean;
  searchable?: boolean;
};

/** Lists longer than this get a search field. */
const SEARCH_FROM = 6;

export function CustomerVehicleGrid({
  vehicles,
  selectedId,
  onSelect,
  selection = false,
  searchable = false,
}: CustomerVehicleGridProps) {
  const { colors } = useAppTheme();
  const { width, fontScale, onLayout } = useVehicleWidth();
  const [search, setSearch] = useState("");
  // Holds an id rather than the record, so the sheet can be given the current version of the
  // vehicle on each render.
  const [creditsId, setCreditsId] = useState<string | null>(null);

  const columns = vehicleGridColumns(width, fontScale);
  const cardWidth = vehicleGridCardWidth(width, columns);
  const shown = vehicles.filter((vehicle) => vehicleMatchesSearch(vehicle, search));
  const rows: CustomerVehicle[][] = [];
  // With 5 vehicles shown and 2 columns, the slices start at 0, 2 and 4, and the last row holds
  // one card. `columns` must be at least 1, or `at` would not advance and the loop would not end.
  for (let at = 0; at < shown.length; at += columns) rows.push(shown.slice(at, at + columns));
  // Counts `vehicles`, not `shown`, so filtering does not take the field away. The last test keeps
  // it when the list shrinks during a search; without it the filter would stay on with no field to
  // clear it.
  const showsSearch = searchable || vehicles.length > SEARCH_FROM || search !== "";
  // Searches the full list, so typing a search does not close open credits. A vehicle that leaves
  // the list gives null, which closes the sheet.
  const credits = vehicles.find((vehicle) => vehicle._id === creditsId) ?? null;

  return (
    <View onLayout={onLayout} style={styles.column}>
      {showsSearch ? (
        <Field
          search
          label="Search vehicles"
          value={search}
          onChangeText={setSearch}
          maxLength={160}
          autoCapitalize="none"
        />
      ) : null}
      {search !== "" && shown.length === 0 ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[Typography.body, { color: colors.textMuted }]}
        >
          No vehicles match your search. Try a name, registration or model.
        </Text>
      ) : null}
      <View
        role={selection ? "radiogroup" : "group"}
        accessibilityLabel={selection ? "Choose a vehicle" : "Saved vehicles"}
        style={styles.column}
      >
        {rows.map((row) => (
          <View key={row.map((vehicle) => vehicle._id).join(":")} style={styles.row}>
            {row.map((vehicle) => (
              <CustomerVehicleCard
                key={vehicle._id}
                vehicle={vehicle}
                width={cardWidth}
                compact
                selected={selection ? vehicle._id === selectedId : undefined}
                onPress={() => onSelect(vehicle._id)}
                onCredits={() => setCreditsId(vehicle._id)}
              />
            ))}
          </View>
        ))}
      </View>
      <CustomerVehicleCreditsSheet vehicle={credits} onClose={() => setCreditsId(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: VEHICLE_CARD_GAP },
  row: { flexDirection: "row", gap: VEHICLE_CARD_GAP },
});
