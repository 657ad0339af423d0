import { createContext, useContext } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { ScalePressable } from "../ScalePressable";
import { selectedState } from "../selectedState";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { CALENDAR_DAY_ROLE, TODAY_CAPTION, calendarDayLabel } from "./calendarRoles";
import { calendarText } from "./calendarRules";

export type CalendarDayState = {
  value: string;
  today: string;
  customerLayout: boolean;
  offered: (key: string) => boolean;
  onChange: (key: string) => void;
};

export const CalendarDayContext = createContext<CalendarDayState | null>(null);

/** One day of the grid (`row` false) or of the list of bookable days. */
export function CalendarDayButton({ dateKey, row }: { dateKey: string; row: boolean }) {
  const state = useContext(CalendarDayContext);
  const { colors } = useAppTheme();
  if (!state) return null;
  const offered = state.offered(dateKey);
  const selected = dateKey === state.value;
  const today = dateKey === state.today;
  const customer = state.customerLayout;
  // A closed day is told by its muted text, kept at full strength so it stays readable.
  const textColor = selected ? colors.primaryContrast : offered ? colors.text : colors.textMuted;
  const tile = customer || !offered ? "transparent" : colors.surface;
  const label = row ? calendarText.listDay(dateKey) : String(Number(dateKey.slice(8)));
  return (
    <ScalePressable
      accessibilityRole={CALENDAR_DAY_ROLE}
      accessibilityLabel={calendarDayLabel({
        fullDate: calendarText.fullDate(dateKey),
        today,
        shown: customer && today ? `${label} Today` : label,
        numberOnly: !row && !(customer && today),
      })}
      aria-disabled={!offered}
      {...selectedState(CALENDAR_DAY_ROLE, selected)}
      haptic="selection"
      onPress={() => state.onChange(dateKey)}
      containerStyle={row ? styles.rowContainer : styles.cellContainer}
      style={[
        row ? styles.row : styles.cell,
        { backgroundColor: selected ? colors.primary : tile },
        customer && today ? { borderWidth: 1, borderColor: colors.primary } : null,
      ]}
    >
      <Text style={[Typography.body, styles.number, { color: textColor }]}>{label}</Text>
      {customer && today ? (
        <Text
          style={[
            Typography.caption,
            { color: selected ? colors.primaryContrast : colors.textMuted },
          ]}
        >
          {TODAY_CAPTION}
        </Text>
      ) : null}
    </ScalePressable>
  );
}

/** The grid kit's day slot; reads the calendar's state from context so it stays current. */
export function GridDay({ date }: { date?: { dateString: string } }) {
  if (!date) return <View style={styles.cellContainer} />;
  return <CalendarDayButton dateKey={date.dateString} row={false} />;
}

const styles = StyleSheet.create({
  cellContainer: { alignSelf: "stretch" },
  cell: {
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: Radius.control,
  },
  rowContainer: { alignSelf: "stretch" },
  row: {
    minHeight: Control.minimumTarget,
    alignItems: "flex-start",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.control,
  },
  number: { fontWeight: "600" },
});
