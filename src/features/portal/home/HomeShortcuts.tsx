/*
 * Draws the Home's shortcut buttons as a wrapping grid. Callbacks from the parent become a list of
 * tiles, and a single map draws them all alike, so a new shortcut needs just another entry in the
 * list. The font scale decides whether tiles share a row.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

/** Above this font scale each tile takes a row of its own. */
const FULL_ROW_SCALE = 1.35;

export type HomeShortcutsProps = {
  onVehicles: () => void;
  onPackages: () => void;
  onRewards: () => void;
  /**
   * Leaving this out drops the "Previous service" tile; the other three stay.
   */
  onBookAgain?: () => void;
};

type Tile = {
  label: string;
  icon: ComponentProps<typeof Ionicons>["name"];
  onPress: () => void;
  hint?: string;
};

export function HomeShortcuts({
  onVehicles,
  onPackages,
  onRewards,
  onBookAgain,
}: HomeShortcutsProps) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  // The comparison is strict: a scale of exactly 1.35 still pairs the tiles, 1.36 gives each its
  // own row.
  const fullRow = fontScale > FULL_ROW_SCALE;
  // Order here is the order on screen, with "Previous service" first when present. Labels double
  // as React keys, so they must stay distinct.
  const tiles: Tile[] = [
    ...(onBookAgain
      ? [
          {
            label: "Previous service",
            icon: "refresh-outline" as const,
            onPress: onBookAgain,
            hint: "Choose a previously used service. Review the vehicle, current price and time before requesting.",
          },
        ]
      : []),
    { label: "My vehicles", icon: "car-outline", onPress: onVehicles },
    { label: "Packages", icon: "gift-outline", onPress: onPackages },
    { label: "Rewards", icon: "star-outline", onPress: onRewards },
  ];
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ScalePressable
          key={tile.label}
          testID="home-shortcut"
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          accessibilityHint={tile.hint}
          onPress={tile.onPress}
          containerStyle={fullRow ? styles.fullRow : styles.half}
          style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons
            name={tile.icon}
            size={22}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.control, styles.label, { color: colors.text }]}>
            {tile.label}
          </Text>
        </ScalePressable>
      ))}
    </View>
  );
}

/**
 * Two 45% tiles leave a tenth of the row for the gap, and growing fills what remains. With three
 * tiles the last one stands alone and grows across its row. The label may shrink, so long text
 * wraps inside its tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  half: { flexBasis: "45%", flexGrow: 1 },
  fullRow: { flexBasis: "100%", flexGrow: 1 },
  tile: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { flexShrink: 1 },
});
