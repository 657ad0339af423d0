import { createContext, useContext, type ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Spacing } from "../tokens";

export type AppBottomSheetLayout = {
  /** Bottom spacing that keeps content clear of the gesture area, in points. */
  contentInset: number;
  /** Shown by the sheet's scroll containers after the content. */
  inlineFooter: ReactNode | null;
  insideSheet: boolean;
  /** The sheet turns off the platform's automatic inset adjustment. */
  manualInsets: boolean;
};

export const OUTSIDE_SHEET_LAYOUT: AppBottomSheetLayout = Object.freeze({
  contentInset: Spacing.xxxl,
  inlineFooter: null,
  insideSheet: false,
  manualInsets: false,
});

export const AppBottomSheetLayoutContext =
  createContext<AppBottomSheetLayout>(OUTSIDE_SHEET_LAYOUT);

export function useAppBottomSheetLayout(): AppBottomSheetLayout {
  return useContext(AppBottomSheetLayoutContext);
}

function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The bottom spacing a content style asks for: its bottom padding, else vertical, else overall. */
export function requestedBottomSpacing(style: unknown): number {
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
  const value = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return finiteOrZero(value);
}

/** Scroll props that switch off the platform's automatic inset adjustment in compact sheets. */
export const MANUAL_INSET_PROPS = Object.freeze({
  automaticallyAdjustContentInsets: false,
  contentInsetAdjustmentBehavior: "never",
  automaticallyAdjustsScrollIndicatorInsets: false,
} as const);
