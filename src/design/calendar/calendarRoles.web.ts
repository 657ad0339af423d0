import type { AccessibilityRole, ViewProps } from "react-native";
import type { CalendarDayText } from "./calendarRoles";

// Markup carries a chosen day only on an option: the days form a list box named by the month.
export const CALENDAR_DAY_ROLE: AccessibilityRole = "option" as AccessibilityRole;

export function calendarDaysProps(label: string): ViewProps {
  return { role: "listbox" as ViewProps["role"], "aria-label": label };
}

/**
 * A day's name begins with what its cell shows where the full date does not hold it (today's
 * caption, a list row's short date), so it can be spoken to the page as seen.
 */
export function calendarDayLabel(day: CalendarDayText): string {
  if (!day.numberOnly) return `${day.shown}, ${day.fullDate}`;
  return `${day.fullDate}${day.today ? ", Today" : ""}`;
}

// The page runs the texts of a day together; the leading blank, which the browser does not
// draw, keeps the caption a word of its own after the day's number.
export const TODAY_CAPTION = " Today";
