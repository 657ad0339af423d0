import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Control } from "@/design/tokens";

export type HeaderIconName =
  "swap-horizontal" | "notifications-outline" | "chatbubble-ellipses-outline" | "arrow-back";

export type HeaderFallbackButtonProps = {
  name: HeaderIconName;
  label: string;
  onPress: () => void;
  badge?: string | null;
};

/** The corner count of a header button; hidden from screen readers, whose label holds it. */
export function HeaderBadge({ text }: { text?: string | null }) {
  const { colors } = useAppTheme();
  if (!text) return null;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.badge, { backgroundColor: colors.primary }]}
    >
      <Text style={[styles.badgeText, { color: colors.primaryContrast }]}>{text}</Text>
    </View>
  );
}

/** A header button drawn with the icon font, for when the toolbar images are not ready. */
export function HeaderFallbackButton({ name, label, onPress, badge }: HeaderFallbackButtonProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={name} size={24} color={colors.primary} />
      <HeaderBadge text={badge} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: 4,
    right: 2,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: "center",
  },
  badgeText: { fontSize: 11, lineHeight: 16, fontWeight: "700" },
});
