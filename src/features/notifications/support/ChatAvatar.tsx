/*
 * Draws a circle holding the initials of a name, in the theme's primary colours. It is decoration
 * and is hidden from accessibility, so a caller has to show or announce the name itself.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { profileInitials } from "@/design/lists";
import { Control, Spacing, Typography } from "@/design/tokens";

export function ChatAvatar({ name, compact = false }: { name: string; compact?: boolean }) {
  const { colors } = useAppTheme();
  // Half of this becomes the corner radius, so compact gives 44 by 44 with radius 22.
  const size = compact ? 44 : Control.minimumTarget + Spacing.md;
  return (
    <View
      {...HIDDEN_FROM_ACCESSIBILITY}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryMuted },
      ]}
    >
      <Text style={[Typography.control, { color: colors.primary }]}>{profileInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: "center", justifyContent: "center" } });
