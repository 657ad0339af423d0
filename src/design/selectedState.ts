import type { AccessibilityRole } from "react-native";

export type SelectedStateProps = { "aria-selected"?: boolean };

/** The chosen state of a control; native screen readers announce it as selected. */
export function selectedState(
  _role: AccessibilityRole,
  selected: boolean | undefined,
): SelectedStateProps {
  return selected === undefined ? {} : { "aria-selected": selected };
}
