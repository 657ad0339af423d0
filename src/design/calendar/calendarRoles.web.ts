import type { AccessibilityRole, ViewProps } from "react-native";

// Markup carries a chosen day only on an option: the days form a list box named by the month.
export const CALENDAR_DAY_ROLE: AccessibilityRole = "option" as AccessibilityRole;

export function calendarDaysProps(label: string): ViewProps {
  return { role: "listbox" as ViewProps["role"], "aria-label": label };
}
