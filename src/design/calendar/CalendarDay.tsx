import { createContext, useContext } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { ScalePressable } from "../ScalePressable";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { calendarText } from "./calendarRules";

export type CalendarDayState = {
  value: string;
  today: string;
  customerLayout: boolean;
  offered: (key: string) => boolean;
  onChange: (key: string) => void;
};

export const CalendarDayContext = createContext<CalendarDayState | null>(null);

// Dimmed here, not by the pressable, which has its own disabled opacity.
const UNAVAILABLE_OPACITY = 0.35;

/** One day of the grid (`row` false) or of the list of bookable days. */
export function CalendarDayButton({ dateKey, row }: { dateKey: string; row: boolean }) {
  const state = useContext(CalendarDayContext);
  const { colors } = useAppTheme();
  if (!state) return null;
  const offered = state.offered(dateKey);
  const selected = dateKey === state.value;
  const today = dateKey === state.today;
  const customer = state.customerLayout;
  const textColor = selected
    ? colors.primaryContrast
    : customer && !offered
      ? colors.textMuted
      : colors.text;
  const label = row ? calendarText.listDay(dateKey) : String(Number(dateKey.slice(8)));
  const caption = customer && today;
  return (
    <View style={row ? styles.rowContainer : styles.cellContainer}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={`${calendarText.fullDate(dateKey)}${today ? ", Today" : ""}`}
        accessibilityState={{ disabled: !offered, selected }}
        haptic="selection"
        onPress={() => state.onChange(dateKey)}
        style={[
          row ? styles.row : styles.cell,
          {
            backgroundColor: selected ? colors.primary : customer ? "transparent" : colors.surface,
          },
          caption ? { borderWidth: 1, borderColor: colors.primary } : null,
          offered ? null : styles.unavailable,
        ]}
      >
        <Text style={[Typography.body, styles.number, { color: textColor }]}>{label}</Text>
        {caption ? <View style={styles.captionSpace} /> : null}
      </ScalePressable>
      {/* Drawn over the button, not in it: the button's name says "Today" already, and the
          page's visible text of the button stays the date its name begins with. */}
      {caption ? (
        <View
          aria-hidden
          {...HIDDEN_FROM_ACCESSIBILITY}
          style={[
            styles.caption,
            row ? styles.rowCaption : null,
            offered ? null : styles.unavailable,
          ]}
        >
          <Text
            style={[
              Typography.caption,
              { color: selected ? colors.primaryContrast : colors.textMuted },
            ]}
          >
            Today
          </Text>
        </View>
      ) : null}
    </View>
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
  captionSpace: { height: Typography.caption.lineHeight },
  caption: {
    position: "absolute",
    pointerEvents: "none",
    left: 0,
    right: 0,
    bottom:
      (Control.minimumTarget - Typography.body.lineHeight - Typography.caption.lineHeight) / 2,
    alignItems: "center",
  },
  rowCaption: { alignItems: "flex-start", paddingHorizontal: Spacing.lg },
  unavailable: { opacity: UNAVAILABLE_OPACITY },
});
