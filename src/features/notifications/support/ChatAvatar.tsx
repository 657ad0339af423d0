import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";

export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("")
    .toUpperCase();
}

export function ChatAvatar({ name, compact = false }: { name: string; compact?: boolean }) {
  const { colors } = useAppTheme();
  const size = compact ? 44 : Control.minimumTarget + Spacing.md;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryMuted },
      ]}
    >
      <Text style={[Typography.control, { color: colors.primary }]}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: "center", justifyContent: "center" } });
