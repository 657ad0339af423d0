import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Typography } from "@/design/tokens";

/** An error sentence under an auth control, announced as it appears. */
export function AuthErrorText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const { colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, style, { color: colors.danger }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ error: { ...Typography.label } });
