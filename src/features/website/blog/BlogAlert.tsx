/*
 * Shows an error line in the theme's danger colour, or nothing when the text is null, undefined or
 * empty, so callers can keep it mounted and pass null while nothing is wrong.
 */
import { StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Typography } from "@/design/tokens";

/** A line in the danger colour, announced as an alert. */
export function BlogAlert({ text }: { text: string | null | undefined }) {
  const { colors } = useAppTheme();
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.text, { color: colors.danger }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Typography.input.fontSize, lineHeight: Typography.input.lineHeight },
});
