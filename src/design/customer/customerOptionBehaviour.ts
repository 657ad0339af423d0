import type { AccessibilityRole, AccessibilityState } from "react-native";
import type { PressHapticKind } from "../haptics/types";
import type { IconName } from "../icons";

export type CustomerOptionSelectionRole = "radio" | "checkbox" | "button";

export type CustomerOptionBehaviour = {
  role: AccessibilityRole;
  state: AccessibilityState;
  glyph: IconName;
  haptic: PressHapticKind;
};

/** An option is a button with a chevron whenever it is not told whether it is selected. */
export function customerOptionBehaviour(
  selected: boolean | undefined,
  selectionRole: CustomerOptionSelectionRole,
  compact: boolean,
  disabled: boolean,
): CustomerOptionBehaviour {
  if (selected === undefined || selectionRole === "button") {
    return {
      role: "button",
      state: { selected, disabled },
      glyph: "chevron-forward",
      haptic: "tap",
    };
  }
  const state = { checked: selected, disabled };
  if (selectionRole === "radio") {
    return {
      role: "radio",
      state,
      glyph: selected ? "checkmark-circle" : "ellipse-outline",
      haptic: selected ? "none" : "selection",
    };
  }
  const glyph: IconName = selected
    ? compact
      ? "checkbox"
      : "checkmark-circle"
    : compact
      ? "square-outline"
      : "ellipse-outline";
  return { role: "checkbox", state, glyph, haptic: "selection" };
}
