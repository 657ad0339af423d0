import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { WorkspaceRow } from "../lists";
import { calendarDate } from "../page/calendarDate";
import { AppBottomSheet } from "../sheets/sheetsOnDemand";
import { SheetField } from "../sheets/SheetPieces";
import { Radius } from "../tokens";
import { BookingCalendar } from "./calendarOnDemand";
import { calendarText } from "./calendarRules";

export type BookingDateFieldProps = {
  label: string;
  value: string;
  onChange: (key: string) => void;
  timeZone?: string;
};

const ALL_WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;
const NO_DATES: readonly string[] = [];
const WINDOW_DAYS = 365;

/** A form row showing a date; it opens an unrestricted calendar in a sheet. */
export function BookingDateField({ label, value, onChange, timeZone }: BookingDateFieldProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const shown = calendarDate(value) ? calendarText.fullDate(value) : "Select a date";

  return (
    <SheetField label={label}>
      <View
        style={[styles.frame, { borderColor: colors.inputBorder, backgroundColor: colors.field }]}
      >
        <WorkspaceRow
          icon="calendar-outline"
          label={shown}
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
        />
      </View>
      <AppBottomSheet title={label} visible={open} onRequestClose={() => setOpen(false)}>
        {open ? (
          <BookingCalendar
            key={opening}
            value={value}
            timeZone={timeZone}
            horizonDays={WINDOW_DAYS}
            closedDates={NO_DATES}
            weekdays={ALL_WEEKDAYS}
            unrestricted
            onChange={(key) => {
              onChange(key);
              setOpen(false);
            }}
          />
        ) : null}
      </AppBottomSheet>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: Radius.control, overflow: "hidden" },
});
