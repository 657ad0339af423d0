/*
 * Edits a list of closure dates stored as one comma-joined string. The string is parsed into
 * unique, sorted dates; each gets a removal button, and a calendar that opens on demand adds more.
 * Every change goes out through onChange as a whole new string, so the parent owns the list, while
 * this component holds just the open state and the last day picked.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { BookingCalendar } from "@/design/calendar";
import { Button, Copy } from "@/design/page";
import { SheetField } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { splitDates } from "./policyDraft";

export const MAX_CLOSURE_DATES = 366;
/**
 * All seven days, so the calendar excludes no weekday.
 */
const NO_WEEKDAY_LIMIT = [0, 1, 2, 3, 4, 5, 6];

export type BookingClosureDatesProps = {
  /** Dates joined by ", ". */
  value: string;
  timeZone: string;
  disabled?: boolean;
  onChange: (value: string) => void;
};

/** The listed dates: unique and sorted. */
export function closureDateList(value: string): string[] {
  // Text order equals date order for YYYY-MM-DD keys, so no date parsing is needed.
  return [...new Set(splitDates(value))].sort();
}

function fullDate(key: string): string {
  // Noon UTC, formatted in UTC, keeps the calendar day the same whatever the device's time zone. A
  // key that does not parse is returned unchanged, so its removal button still has a label.
  const instant = new Date(`${key}T12:00:00Z`);
  if (Number.isNaN(instant.getTime())) return key;
  return instant.toLocaleDateString(undefined, { dateStyle: "full", timeZone: "UTC" });
}

export function BookingClosureDates({
  value,
  timeZone,
  disabled = false,
  onChange,
}: BookingClosureDatesProps) {
  const dates = useMemo(() => closureDateList(value), [value]);
  const [choosing, setChoosing] = useState(false);
  const [picked, setPicked] = useState("");
  const full = dates.length >= MAX_CLOSURE_DATES;

  const pick = (key: string) => {
    // Set before the guard, so the calendar marks the tapped day even when it is already listed or
    // the list is full.
    setPicked(key);
    if (disabled || dates.includes(key) || full) return;
    onChange([...dates, key].sort().join(", "));
  };

  return (
    <SheetField
      label="Closure dates"
      helper="Select each date the depotel will be closed. Dates use the depotel’s time zone."
    >
      <View style={styles.list}>
        {dates.length === 0 ? <Copy>No closure dates selected.</Copy> : null}
        {dates.map((date) => (
          <Button
            key={date}
            secondary
            label={`Remove ${fullDate(date)}`}
            disabled={disabled}
            onPress={() => {
              // Filters the de-duplicated list, so a date that appeared twice in the string
              // disappears with one press.
              if (!disabled) onChange(dates.filter((other) => other !== date).join(", "));
            }}
          />
        ))}
        {full ? (
          <Copy>
            The maximum of 366 closure dates has been reached. Remove a date before adding another.
          </Copy>
        ) : null}
        <Button
          secondary
          label={choosing ? "Done choosing closure dates" : "Choose closure dates"}
          onPress={() => setChoosing((open) => !open)}
        />
        {choosing ? (
          <BookingCalendar
            value={picked}
            onChange={pick}
            timeZone={timeZone}
            closedDates={dates}
            weekdays={NO_WEEKDAY_LIMIT}
            customerLayout
            unrestricted
          />
        ) : null}
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({ list: { gap: Spacing.sm } });
