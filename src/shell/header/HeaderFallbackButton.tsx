import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";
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

export type HeaderButtonProps = HeaderFallbackButtonProps & {
  hint?: string;
  /** The toolbar image; without it the icon font draws the glyph. */
  image?: ImageSourcePropType | null;
};

/**
 * One toolbar button. The same element shows the glyph and later the image, so a button
 * being pressed or focused survives the images' arrival.
 */
export function HeaderButton({ name, label, hint, onPress, badge, image }: HeaderButtonProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.button}
    >
      {image ? (
        <Image testID={`header-icon-${name}`} source={image} style={styles.icon} />
      ) : (
        <Ionicons name={name} size={24} color={colors.primary} />
      )}
      <HeaderBadge text={badge} />
    </ScalePressable>
  );
}

/** A header button drawn with the icon font, for when the toolbar images are not ready. */
export function HeaderFallbackButton(props: HeaderFallbackButtonProps) {
  return <HeaderButton {...props} />;
}

const styles = StyleSheet.create({
  button: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 24, height: 24 },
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
