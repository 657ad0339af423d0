/*
 * Two layout pieces for the shift views, a heading block and the end of a row. Both only arrange
 * what they are given and handle no press themselves, so the caller supplies the action and makes
 * the row pressable.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Spacing, Typography } from "@/design/tokens";
import { StatusPill } from "./ShiftPieces";

/** A view's title and description, with its main action beside them. */
export function ViewHeading({
  title,
  description,
  action,
}: {
  title: string;
  description: string;
  action?: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <View style={styles.text}>
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>{description}</Text>
      </View>
      {action}
    </View>
  );
}

/** The status pill and the chevron that end an openable row. */
export function RowEnd({ status }: { status: string }) {
  const { colors } = useAppTheme();
  // A fragment, so pill and chevron become direct children of the caller's row and follow its
  // direction and gap.
  return (
    <>
      <StatusPill status={status} />
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </>
  );
}

/**
 * The text takes the free width but keeps at least 160; when the action does not fit beside that,
 * it wraps to the next line.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-end", gap: Spacing.md },
  text: { flex: 1, minWidth: 160, gap: Spacing.xxs },
});
