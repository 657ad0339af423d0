/*
 * Draws the placeholder shown while the overview loads, built from skeleton bars inside one
 * labelled region. Sizes and counts imitate the loaded layout so that the content moves little
 * when it arrives, which means a change to that layout should be matched here.
 */
import { StyleSheet, View } from "react-native";
import { Control, Spacing } from "@/design/tokens";
import { LoadingSkeleton, SkeletonBlock } from "../LoadingSkeleton";

/**
 * Doubles as the region's accessible name. It contains a curly apostrophe, so tests that look it
 * up by text must use the same character.
 */
export const OVERVIEW_LOADING_LABEL = "Loading today’s overview";

/**
 * The bars take 54% and 25% of the width, and `space-between` leaves the other 21% as the gap
 * between label and value.
 */
function RowPlaceholder() {
  return (
    <View style={styles.row}>
      <SkeletonBlock style={styles.wide} />
      <SkeletonBlock style={styles.narrow} />
    </View>
  );
}

/** Laid out like the loaded overview: two cards, four rows, recent activity and links. */
export function OverviewSkeleton() {
  return (
    <LoadingSkeleton label={OVERVIEW_LOADING_LABEL} style={styles.region}>
      <View style={styles.cards}>
        <SkeletonBlock style={styles.card} />
        <SkeletonBlock style={styles.card} />
      </View>
      {[0, 1, 2, 3].map((row) => (
        <RowPlaceholder key={`figure-${row}`} />
      ))}
      <View style={styles.block}>
        <SkeletonBlock style={{ width: "45%" }} />
        <SkeletonBlock style={{ width: "70%" }} />
        {[0, 1, 2, 3, 4].map((row) => (
          <RowPlaceholder key={`recent-${row}`} />
        ))}
      </View>
      <View style={styles.block}>
        <SkeletonBlock style={{ width: "55%" }} />
        <SkeletonBlock style={styles.link} />
        <SkeletonBlock style={styles.link} />
      </View>
    </LoadingSkeleton>
  );
}

/**
 * The fixed heights of `card` and `link` replace the bar's font-scaled height, so these blocks
 * stay the same size at larger text settings. `card` also uses `flex` to share the row equally.
 */
const styles = StyleSheet.create({
  region: { gap: Spacing.lg },
  cards: { flexDirection: "row", gap: Spacing.md },
  card: { flex: 1, height: 96, borderRadius: Spacing.md },
  row: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.md },
  wide: { width: "54%" },
  narrow: { width: "25%" },
  block: { gap: Spacing.md },
  link: { height: Control.minimumTarget + Spacing.lg },
});
