import type { TextStyle } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import type { ThemeColors } from "../colors";

/** The app colour set of the resolved appearance. */
export function useSheetTheme(): ThemeColors {
  return useAppTheme().colors;
}

/** Input colours of a colour set, for screens that style their own inputs. */
export function themedInputStyle(colors: ThemeColors): TextStyle {
  return { backgroundColor: colors.field, borderColor: colors.inputBorder, color: colors.text };
}

/** Font scale from which rows stack and buttons take the full width. */
export const LARGE_FONT_SCALE = 1.3;
