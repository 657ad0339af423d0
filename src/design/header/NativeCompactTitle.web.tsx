import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Typography } from "../tokens";
import type { CompactTitleProps } from "./AnimatedCompactTitle";

export type { CompactTitleProps as NativeCompactTitleProps } from "./AnimatedCompactTitle";

// A browser's scroll offset is not followed (see useHeaderScrollRef), so the title keeps its
// large form and needs no animation library.
export function NativeCompactTitle({ title, width }: CompactTitleProps) {
  const { colors } = useAppTheme();
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      style={[styles.frame, { width }]}
    >
      <Text
        testID="header-title-large"
        aria-hidden
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.large, { color: colors.text }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: "100%", justifyContent: "center" },
  large: { ...Typography.pageTitle },
});
