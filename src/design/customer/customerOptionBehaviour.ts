import type { AccessibilityRole } from "react-native";
import { selectedState } from "../selectedState";
import type { PressHapticKind } from "../haptics/types";
import type { IconName } from "../icons";

export type CustomerOptionSelectionRole = "radio" | "checkbox" | "button";

export type CustomerOptionBehaviour = {
  role: AccessibilityRole;
  /** The markup and screen-reader state props of the option. */
  state: {
    "aria-selected"?: boolean;
    "aria-checked"?: boolean;
    "aria-disabled": boolean;
  };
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
      state: { ...selectedState("button", selected), "aria-disabled": disabled },
      glyph: "chevron-forward",
      haptic: "tap",
    };
  }
  const state = { "aria-checked": selected, "aria-disabled": disabled };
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
