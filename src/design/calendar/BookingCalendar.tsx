import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import Calendar from "react-native-calendars/src/calendar";
import type { OpeningInterval } from "@/domain/booking";
import { useAppTheme } from "../AppThemeProvider";
import { SelectionChip } from "../chips";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { calendarDate } from "../page/calendarDate";
import { Copy, rowStyle } from "../page/kit";
import { ScalePressable } from "../ScalePressable";
import {
  BusinessSettingsPickerProvider,
  BusinessSettingsSelect,
} from "../settings/BusinessSettingsPicker";
import { Control, Spacing, Typography } from "../tokens";
import {
  CalendarDayButton,
  CalendarDayContext,
  GridDay,
  type CalendarDayState,
} from "./CalendarDay";
import { calendarDaysProps } from "./calendarRoles";
import {
  calendarBounds,
  calendarText,
  clampMonth,
  dayOffered,
  LIST_FONT_SCALE,
  monthDays,
  monthOptions,
  shiftMonth,
  weekdayNames,
  yearOptions,
  zoneCity,
  type CalendarLimits,
} from "./calendarRules";
import { useCalendarClock } from "./useCalendarClock";

export type BookingCalendarProps = {
  value: string;
  onChange: (key: string) => void;
  onRefresh?: (now: number) => void;
  timeZone?: string;
  horizonDays?: number;
  horizonMonths?: number;
  hours?: readonly OpeningInterval[];
  closedDates: readonly string[];
  weekdays: readonly number[];
  unrestricted?: boolean;
  customerLayout?: boolean;
};

const NO_BOOKABLE_DATES =
  "No bookable dates in this month. Check another month within the depotel’s booking window.";
const SAME_DAY_CLOSED = "The depotel is closed for new same-day bookings. Choose a later date.";
const CLOSING_NOTE =
  "Available times are checked after selecting a date. Your appointment is confirmed only after depotel approval.";
const UNAVAILABLE_OPACITY = 0.35;
const NAV_ICON_SIZE = 20;
const DAYS_IN_WEEK = 7;

function WeekdayHeader() {
  const { colors } = useAppTheme();
  const names = useMemo(() => weekdayNames(), []);
  return (
    <View style={styles.weekdays}>
      {names.map((name) => (
        <Text key={name} style={[Typography.caption, styles.weekday, { color: colors.textMuted }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function NavButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: "chevron-back" | "chevron-forward";
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[styles.navButton, disabled ? styles.unavailable : null]}
    >
      <Ionicons
        name={icon}
        size={NAV_ICON_SIZE}
        color={colors.text}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

/** A month calendar for one business date; restricted use offers only bookable dates. */
export function BookingCalendar({
  value,
  onChange,
  onRefresh,
  timeZone,
  horizonDays,
  horizonMonths,
  hours,
  closedDates,
  weekdays,
  unrestricted = false,
  customerLayout = false,
}: BookingCalendarProps) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const now = useCalendarClock(!unrestricted, onRefresh);
  const limits: CalendarLimits = {
    now,
    timeZone,
    horizonDays,
    horizonMonths,
    hours,
    closedDates,
    weekdays,
    unrestricted,
  };
  const bounds = calendarBounds(limits);
  const chosen = calendarDate(value) ? value : "";

  const [visible, setVisible] = useState(() => (chosen || bounds.today).slice(0, 7));
  const [shownValue, setShownValue] = useState(chosen);
  if (shownValue !== chosen) {
    setShownValue(chosen);
    if (chosen) setVisible(chosen.slice(0, 7));
  }
  const [width, setWidth] = useState(0);

  const listMode =
    customerLayout &&
    (fontScale > LIST_FONT_SCALE || (width > 0 && width / DAYS_IN_WEEK < Control.minimumTarget));
  const firstMonth = bounds.today.slice(0, 7);
  const lastMonth = bounds.windowEnd.slice(0, 7);
  const previousDisabled = !unrestricted && visible <= firstMonth;
  const nextDisabled = !unrestricted && visible >= lastMonth;
  const offered = (key: string) => dayOffered(key, limits, bounds);
  const days = monthDays(visible);
  const offeredDays = days.filter(offered);

  const dayState: CalendarDayState = {
    value: chosen,
    today: bounds.today,
    customerLayout,
    offered,
    onChange,
  };

  const monthNumbers = monthOptions(visible, bounds, unrestricted);
  // Every month is named, so a visible month outside the offered ones still shows its name.
  const monthLabels = Object.fromEntries(
    monthOptions(visible, bounds, true).map((number) => [number, calendarText.monthName(number)]),
  );
  const visibleYear = visible.slice(0, 4);
  const chooseYear = (year: string) => {
    const month = `${year}-${visible.slice(5, 7)}`;
    setVisible(unrestricted ? month : clampMonth(month, firstMonth, lastMonth));
  };
  const monthTitle = calendarText.monthYear(visible);

  const heading = customerLayout ? (
    <Text style={[Typography.body, { color: colors.textMuted }]}>
      {timeZone ? `Choose a date · Depotel time (${zoneCity(timeZone)})` : "Choose a date"}
    </Text>
  ) : (
    <Copy>{timeZone ? `Choose a date · ${timeZone}` : "Choose a date"}</Copy>
  );

  const navigation = customerLayout ? (
    <View style={styles.customerNav}>
      <NavButton
        label="Previous month"
        icon="chevron-back"
        disabled={previousDisabled}
        onPress={() => setVisible(shiftMonth(visible, -1))}
      />
      <Text
        accessibilityRole="header"
        style={[Typography.subtitle, styles.customerTitle, { color: colors.text }]}
      >
        {monthTitle}
      </Text>
      <NavButton
        label="Next month"
        icon="chevron-forward"
        disabled={nextDisabled}
        onPress={() => setVisible(shiftMonth(visible, 1))}
      />
    </View>
  ) : (
    <View style={styles.staffNav}>
      <View style={rowStyle}>
        <SelectionChip
          label="Previous month"
          selected={false}
          disabled={previousDisabled}
          onPress={() => setVisible(shiftMonth(visible, -1))}
        />
        <SelectionChip
          label="Next month"
          selected={false}
          disabled={nextDisabled}
          onPress={() => setVisible(shiftMonth(visible, 1))}
        />
      </View>
      <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
        {monthTitle}
      </Text>
    </View>
  );

  return (
    <BusinessSettingsPickerProvider scope="calendar">
      <View style={styles.column}>
        {heading}
        {navigation}
        <View style={styles.selects}>
          <View style={styles.select}>
            <BusinessSettingsSelect
              label="Calendar month"
              value={visible.slice(5, 7)}
              options={monthNumbers}
              labels={monthLabels}
              onChange={(number) => setVisible(`${visibleYear}-${number}`)}
            />
          </View>
          <View style={styles.select}>
            <BusinessSettingsSelect
              label="Calendar year"
              value={visibleYear}
              options={yearOptions(visible, bounds, unrestricted)}
              onChange={chooseYear}
              searchable
            />
          </View>
        </View>
        <CalendarDayContext.Provider value={dayState}>
          <View
            testID="calendar-days"
            {...calendarDaysProps(monthTitle)}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          >
            {listMode ? (
              <View style={styles.list}>
                {offeredDays.map((key) => (
                  <CalendarDayButton key={key} dateKey={key} row />
                ))}
              </View>
            ) : (
              <Calendar
                key={visible}
                initialDate={`${visible}-01`}
                firstDay={0}
                hideExtraDays
                disableMonthChange
                customHeader={WeekdayHeader}
                dayComponent={GridDay}
                theme={{ calendarBackground: "transparent" }}
                style={styles.grid}
              />
            )}
          </View>
        </CalendarDayContext.Provider>
        {listMode && offeredDays.length === 0 ? (
          <Text style={[Typography.body, { color: colors.textMuted }]}>{NO_BOOKABLE_DATES}</Text>
        ) : null}
        {!unrestricted && bounds.cutOff ? (
          <Text style={[Typography.body, { color: colors.text }]}>{SAME_DAY_CLOSED}</Text>
        ) : null}
        {unrestricted ? null : (
          <Copy>
            {customerLayout
              ? `The depotel accepts requests through ${calendarText.mediumDate(bounds.windowEnd)}. `
              : ""}
            {CLOSING_NOTE}
          </Copy>
        )}
      </View>
    </BusinessSettingsPickerProvider>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  customerNav: { flexDirection: "row", alignItems: "center" },
  customerTitle: { flex: 1, textAlign: "center", fontWeight: "700" },
  navButton: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  unavailable: { opacity: UNAVAILABLE_OPACITY },
  staffNav: { gap: Spacing.sm },
  selects: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  select: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
  weekdays: { flexDirection: "row" },
  weekday: { flex: 1, textAlign: "center" },
  list: { gap: Spacing.xs },
  grid: { paddingLeft: 0, paddingRight: 0 },
});
