import type { AccessibilityRole } from "react-native";
import type { SelectedStateProps } from "./selectedState";

export type { SelectedStateProps } from "./selectedState";

// Markup allows `aria-selected` only on these roles; a chosen button is a pressed toggle.
const SELECTABLE_ROLES: ReadonlySet<string> = new Set(["tab", "option", "gridcell", "row"]);

export function selectedState(
  role: AccessibilityRole,
  selected: boolean | undefined,
): SelectedStateProps {
  if (selected === undefined) return {};
  if (SELECTABLE_ROLES.has(role)) return { "aria-selected": selected };
  return { "aria-pressed": selected } as SelectedStateProps;
}
