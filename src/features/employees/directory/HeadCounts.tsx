/*
 * Shows the workforce totals as a row of small cards. The CARDS table fixes their order, wording,
 * icon and colour, and the component looks up each figure by key, so another card needs a row here
 * and a field in the counts type. While the counts are null the cards keep their place and show a
 * placeholder, so the page does not jump when the figures arrive.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import type { ThemeColors } from "@/design/colors";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { HeadCounts as Counts } from "./directoryRules";

/**
 * Each name must be a key of the theme colors, because the cards index colors with it.
 */
type Tone = "success" | "primary" | "info" | "warning";

/**
 * The key also serves as the React key, so it may appear once. Staff and administrators cover
 * active profiles only, since headCounts leaves inactive ones out of both.
 */
const CARDS: { label: string; key: keyof Counts; icon: IconName; tone: Tone }[] = [
  { label: "Active profiles", key: "active", icon: "checkmark-circle-outline", tone: "success" },
  { label: "Staff", key: "staff", icon: "people-outline", tone: "primary" },
  { label: "Administrators", key: "admins", icon: "shield-checkmark-outline", tone: "info" },
  { label: "Inactive profiles", key: "inactive", icon: "pause-circle-outline", tone: "warning" },
];

export function HeadCounts({ counts, colors }: { counts: Counts | null; colors: ThemeColors }) {
  return (
    <View style={styles.row}>
      {CARDS.map((card) => {
        // Only null means loading; a count of zero is a real figure and prints "0".
        const figure = counts === null ? "…" : String(counts[card.key]);
        // Each card is one accessibility element, read as "Staff: 3", or "Staff: loading" so that
        // the placeholder is not spoken. The tile's tint appends 1A as the alpha part, 26 of 255
        // or about 10%, which requires the theme color to be a six-digit hex string.
        return (
          <View
            key={card.key}
            accessible
            accessibilityLabel={
              counts === null ? `${card.label}: loading` : `${card.label}: ${figure}`
            }
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={[styles.tile, { backgroundColor: `${colors[card.tone]}1A` }]}>
              <Ionicons
                name={card.icon}
                size={20}
                color={colors[card.tone]}
                {...HIDDEN_FROM_ACCESSIBILITY}
              />
            </View>
            <Text style={[Typography.headline, styles.figure, { color: colors.text }]}>
              {figure}
            </Text>
            <Text style={[Typography.caption, { color: colors.textMuted }]}>{card.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * At a basis of 45% two cards fit a row and a third wraps; growing then fills the rest. Tabular
 * digits keep the figures equally wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  card: {
    flexGrow: 1,
    flexBasis: "45%",
    minWidth: 130,
    padding: Spacing.md,
    gap: Spacing.xs,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  figure: { fontWeight: "800", fontVariant: ["tabular-nums"] },
});
