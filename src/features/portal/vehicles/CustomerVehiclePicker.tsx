/*
 * Lets the customer pick one active vehicle, either from a carousel or from a grid in radio-group
 * mode. Archived vehicles are filtered out once, and both views get the same filtered list,
 * selected id and callback. The only state held here is which view is open, so switching views
 * leaves the selection alone.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerTextAction } from "@/design/customer";
import { Spacing, Typography } from "@/design/tokens";
import { EDGE_CONTENT_WIDTH, EDGE_SIDE_INSET, type CustomerVehicle } from "@/domain/vehicles";
import { CustomerVehicleCarousel } from "./CustomerVehicleCarousel";
import { CustomerVehicleGrid } from "./CustomerVehicleGrid";

export type CustomerVehiclePickerProps = {
  /** All of the account's vehicles; archived ones take no part. */
  vehicles: readonly CustomerVehicle[];
  /**
   * May name a vehicle that is archived or gone; it is passed on unchecked, and the grid then
   * marks no card.
   */
  selectedId: string | null;
  onSelect: (vehicleId: string) => void;
  edgeToEdge?: boolean;
};

/** Chooses the vehicle of a booking: cards one at a time, or all of them in a grid. */
export function CustomerVehiclePicker({
  vehicles,
  selectedId,
  onSelect,
  edgeToEdge = false,
}: CustomerVehiclePickerProps) {
  const { colors } = useAppTheme();
  const [grid, setGrid] = useState(false);
  const active = vehicles.filter((vehicle) => !vehicle.archived);
  // Comes after the hooks, because React needs the same hooks to run on each render, whether or
  // not there are vehicles.
  if (active.length === 0) return null;
  // Limits the header and the grid only. The carousel gets `edgeToEdge` itself and is left
  // unwrapped so that it can use the full width.
  const bounded = edgeToEdge ? styles.bounded : null;
  return (
    <View style={styles.column}>
      <View style={[styles.header, bounded]}>
        <Text
          accessibilityRole="header"
          style={[Typography.title, styles.title, { color: colors.text }]}
        >
          Choose your vehicle
        </Text>
        {active.length > 1 ? (
          <CustomerTextAction
            label={grid ? "Back to cards" : "View all vehicles"}
            onPress={() => setGrid((current) => !current)}
          />
        ) : null}
      </View>
      {grid ? (
        <View style={bounded}>
          <CustomerVehicleGrid
            vehicles={active}
            selectedId={selectedId}
            onSelect={onSelect}
            selection
          />
        </View>
      ) : (
        <CustomerVehicleCarousel
          vehicles={active}
          selectedId={selectedId}
          onSelect={onSelect}
          edgeToEdge={edgeToEdge}
        />
      )}
    </View>
  );
}

/**
 * React Native counts padding as part of the width, so maxWidth adds both side insets to leave
 * EDGE_CONTENT_WIDTH for the content.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  title: { flex: 1 },
  bounded: {
    width: "100%",
    maxWidth: EDGE_CONTENT_WIDTH + 2 * EDGE_SIDE_INSET,
    alignSelf: "center",
    paddingHorizontal: EDGE_SIDE_INSET,
  },
});
