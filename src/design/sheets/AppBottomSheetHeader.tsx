import Ionicons from "@expo/vector-icons/Ionicons";
import type { Ref } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { ScalePressable } from "../ScalePressable";
import { Control, Spacing, Typography } from "../tokens";

const HEADER_MIN_HEIGHT = 60;
const CLOSE_GLYPH_SIZE = 24;
const CLOSE_HIT_SLOP = 10;

export type AppBottomSheetHeaderProps = {
  title: string;
  subtitle?: string;
  titleRef?: Ref<Text>;
  onClose: () => void;
};

export function AppBottomSheetHeader({
  title,
  subtitle,
  titleRef,
  onClose,
}: AppBottomSheetHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <View style={styles.titles}>
        <Text
          ref={titleRef}
          accessibilityRole="header"
          style={[Typography.title, { color: colors.text }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[Typography.caption, styles.subtitle, { color: colors.textMuted }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Close bottom sheet"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={CLOSE_GLYPH_SIZE} color={colors.text} />
      </ScalePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: HEADER_MIN_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titles: { flex: 1 },
  subtitle: { marginTop: Spacing.xxs },
  close: {
    width: Control.iconTarget,
    height: Control.iconTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
