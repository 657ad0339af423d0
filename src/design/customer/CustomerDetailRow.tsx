import type { ReactNode } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Spacing, Typography } from "../tokens";

export type CustomerDetailRowLayout = "detail" | "lineItem" | "activity" | "review";

export type CustomerDetailRowProps = {
  label: string;
  value: ReactNode;
  compact?: boolean;
  layout?: CustomerDetailRowLayout;
};

/** Large text stacks a row from a font scale of 1.3, read to whole percent, halves up. */
export function isDetailRowStacked(layout: CustomerDetailRowLayout, fontScale: number): boolean {
  if (layout === "activity" || layout === "review") return true;
  return Math.round(Number((fontScale * 100).toPrecision(12))) >= 130;
}

/** One label and value pair. */
export function CustomerDetailRow({
  label,
  value,
  compact = false,
  layout = "detail",
}: CustomerDetailRowProps) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const stacked = isDetailRowStacked(layout, fontScale);
  const lineItem = layout === "lineItem";
  const valueType = layout === "activity" ? Typography.body : Typography.control;

  return (
    <View
      style={[
        stacked ? styles.stacked : styles.sideBySide,
        { paddingVertical: compact ? Spacing.sm : Spacing.md, borderColor: colors.border },
      ]}
    >
      <Text
        style={[
          Typography.body,
          { color: colors.textMuted },
          stacked ? styles.full : { flexBasis: lineItem ? "60%" : "30%", flexGrow: 1 },
        ]}
      >
        {label}
      </Text>
      <Text
        selectable
        style={[
          valueType,
          { color: colors.text },
          stacked
            ? styles.full
            : { flexBasis: lineItem ? "25%" : "60%", flexGrow: 2, textAlign: "right" },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stacked: {
    flexDirection: "column",
    flexWrap: "nowrap",
    alignSelf: "stretch",
    flexShrink: 1,
    maxWidth: "100%",
    gap: Spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  full: { width: "100%" },
});
