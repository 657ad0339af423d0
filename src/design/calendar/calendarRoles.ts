import type { AccessibilityRole, ViewProps } from "react-native";

/** Each day is a button that native screen readers announce as selected or disabled. */
export const CALENDAR_DAY_ROLE: AccessibilityRole = "button";

export function calendarDaysProps(_label: string): ViewProps {
  return {};
}
