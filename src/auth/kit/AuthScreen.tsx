import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Layout, Spacing, Typography } from "@/design/tokens";
import { AuthBrand } from "./AuthBrand";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

const CONTENT_MAX_WIDTH = 440;

export type AuthScreenProps = {
  title: string;
  description?: string;
  children?: ReactNode;
};

/** The frame of every sign-in and password screen. */
export function AuthScreen({ title, description, children }: AuthScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.safeArea, { backgroundColor: colors.background }]}
    >
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        contentContainerStyle={[styles.content, { paddingBottom: Spacing.xxxl + insets.bottom }]}
      >
        <View style={styles.column}>
          <AuthBrand />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {description ? (
            <Text style={[styles.description, { color: colors.textMuted }]}>{description}</Text>
          ) : null}
          {children}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "flex-start",
    paddingHorizontal: Layout.pageGutter,
    paddingTop: Spacing.xxl,
  },
  column: {
    width: "100%",
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: "center",
    gap: Spacing.lg,
  },
  title: { ...Typography.pageTitle },
  description: { ...Typography.body },
});
