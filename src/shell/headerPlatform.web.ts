import type { NativeStackNavigationOptions } from "expo-router";
import { Spacing } from "@/design/tokens";

// An empty text would still draw an empty page heading.
export const EMPTY_HEADER_TITLE: NativeStackNavigationOptions["headerTitle"] = () => null;

// The browser's header centres the title between two equal halves, so actions wider than the
// left half run into it; a title at the start has the width the buttons leave it. The left
// control keeps the page's margin.
export const HEADER_PLATFORM_OPTIONS = {
  headerTitleAlign: "left",
  headerLeftContainerStyle: { paddingStart: Spacing.xxl - Spacing.xs },
} as NativeStackNavigationOptions;
