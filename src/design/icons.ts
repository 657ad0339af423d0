import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

/** A glyph name of the app's icon font, such as "chevron-forward". */
export type IconName = ComponentProps<typeof Ionicons>["name"];

/** Props that keep a decorative glyph away from assistive technology, the browser's included. */
export const HIDDEN_FROM_ACCESSIBILITY = {
  "aria-hidden": true,
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
} as const;
