import { useMemo } from "react";
import type { ViewStyle } from "react-native";
import { Spacing } from "@/design/tokens";

/** Scroll indicators of every transaction sheet. */
export function transactionScrollIndicators() {
  return {
    showsVerticalScrollIndicator: true,
    showsHorizontalScrollIndicator: false,
    persistentScrollbar: false,
  } as const;
}

/** Content inset of transaction scroll areas; the bottom safe area is the sheet's to add. */
export function useTransactionScrollContentStyle(): ViewStyle {
  return useMemo(() => ({ paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.lg }), []);
}
