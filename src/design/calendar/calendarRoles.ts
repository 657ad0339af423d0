import type { AccessibilityRole, ViewProps } from "react-native";

/** Each day is a button that native screen readers announce as selected or disabled. */
export const CALENDAR_DAY_ROLE: AccessibilityRole = "button";

export function calendarDaysProps(_label: string): ViewProps {
  return {};
}

export type CalendarDayText = {
  fullDate: string;
  today: boolean;
  /** The texts the day shows. */
  shown: string;
  /** It shows its day number alone (a grid cell without the Today caption). */
  numberOnly: boolean;
};

/** A day's name: its full date, and whether it is today. */
export function calendarDayLabel({ fullDate, today }: CalendarDayText): string {
  return `${fullDate}${today ? ", Today" : ""}`;
}

/** The caption under today's number. */
export const TODAY_CAPTION = "Today";
