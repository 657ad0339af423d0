/*
 * Draws a centred icon, title and description. Both texts come from the caller, so the same panel
 * can explain different reasons for an empty list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Spacing, Typography } from "@/design/tokens";

/**
 * Only the icon is hidden from accessibility, since the two texts carry the meaning.
 */
export function ChatsEmptyState({ title, description }: { title: string; description: string }) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="summary" style={styles.panel}>
      <Ionicons
        name="chatbubbles-outline"
        size={34}
        color={colors.primary}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <Text style={[Typography.title, styles.center, { color: colors.text }]}>{title}</Text>
      <Text style={[Typography.body, styles.center, { color: colors.textMuted }]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The panel is at least 180 high with short texts and can grow with longer ones.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 180, alignItems: "center", justifyContent: "center", gap: Spacing.sm },
  center: { textAlign: "center" },
});
