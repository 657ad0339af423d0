/**
 * Stand-in until the app shell's own header lands: configures the stack screen's
 * navigation header (title, back button, action) and draws nothing in the page body.
 * The workspace switch, chat and notification buttons are not part of it yet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { NativeStackNavigationOptions } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useLayoutEffect, type ReactElement } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeCompactTitle } from "@/design/header/NativeCompactTitle";
import { useNativeHeaderTitle } from "@/design/header/NativeHeaderScrollProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Control } from "@/design/tokens";

export type NativePageHeaderProps = {
  title: string;
  customer?: boolean;
  home?: boolean;
  onBack?: () => void;
  action?: ReactElement;
  hideActions?: boolean;
};

const HEADER_PADDING = 64;

export function NativePageHeader({
  title,
  customer = false,
  home = false,
  onBack,
  action,
}: NativePageHeaderProps) {
  const navigation = useContext(NavigationContext);
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const shownTitle = customer && home && !onBack ? "" : title;
  useNativeHeaderTitle(shownTitle);

  const buttons = (action ? 1 : 0) + (onBack ? 1 : 0);
  const titleWidth = Math.max(1, windowWidth - HEADER_PADDING - Control.minimumTarget * buttons);

  useLayoutEffect(() => {
    if (!navigation) return;
    const options: NativeStackNavigationOptions = {
      headerShown: title !== "",
      headerShadowVisible: false,
      headerBackVisible: false,
      animation: "none",
      headerStyle: { backgroundColor: colors.background },
      headerTintColor: colors.tint,
      headerTitleStyle: { color: colors.text },
      headerTitle: () => <NativeCompactTitle title={shownTitle} width={titleWidth} />,
      headerLeft: onBack
        ? () => (
            <ScalePressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              haptic="tap"
              onPress={onBack}
              style={styles.slot}
            >
              <Ionicons name="chevron-back" size={24} color={colors.tint} />
            </ScalePressable>
          )
        : () => null,
      headerRight: action ? () => <View style={styles.slot}>{action}</View> : () => null,
    };
    navigation.setOptions(options);
  }, [navigation, title, shownTitle, titleWidth, onBack, action, colors]);

  return null;
}

const styles = StyleSheet.create({
  slot: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
