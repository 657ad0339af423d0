/*
 * Shows a labelled button with the chosen date in words and opens a calendar inline beneath it.
 * The date itself belongs to the parent: it comes in as a key string, a pick goes out through
 * `onChange`, and the new text appears once the parent passes the key back. Only the open state is
 * kept here, so the calendar starts closed on each mount.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { BookingCalendar } from "@/design/calendar";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { SheetField, useSheetTheme } from "@/design/sheets";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import { fullDateText } from "./shiftFormats";

/**
 * Shared by both calendar list props, so they get the same array on every render instead of a new
 * one. `never[]` fits a readonly list of any element type.
 */
const NONE: readonly never[] = [];

export type ShiftDateFieldProps = {
  label: string;
  /**
   * Empty means no date yet: the button then reads "Select date" in the muted colour.
   */
  value: string;
  timeZone: string;
  locale: string;
  disabled?: boolean;
  onChange: (key: string) => void;
};

export function ShiftDateField({
  label,
  value,
  timeZone,
  locale,
  disabled = false,
  onChange,
}: ShiftDateFieldProps) {
  const colors = useSheetTheme();
  const [open, setOpen] = useState(false);
  const text = value ? fullDateText(value, locale) : "Select date";
  return (
    <SheetField label={label} required>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen((shown) => !shown)}
        style={[
          styles.row,
          { backgroundColor: colors.field, borderColor: colors.inputBorder },
          disabled ? styles.disabled : null,
        ]}
      >
        <Ionicons
          name="calendar-outline"
          size={20}
          color={colors.textMuted}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
        <Text
          style={[Typography.input, styles.text, { color: value ? colors.text : colors.textMuted }]}
        >
          {text}
        </Text>
        <Ionicons
          name={open ? "chevron-up" : "chevron-down"}
          size={18}
          color={colors.textMuted}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </ScalePressable>
      {open ? (
        <View style={styles.calendar}>
          <BookingCalendar
            value={value}
            timeZone={timeZone}
            customerLayout
            unrestricted
            closedDates={NONE}
            weekdays={NONE}
            onChange={(key) => {
              // The field can become disabled while the calendar is already open. The button then
              // no longer toggles, but the calendar stays mounted, so picks have to be dropped
              // here too.
              if (disabled) return;
              onChange(key);
              setOpen(false);
            }}
          />
        </View>
      ) : null}
    </SheetField>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.control,
    borderWidth: 1,
  },
  text: { flex: 1 },
  disabled: { opacity: 0.5 },
  calendar: { marginTop: Spacing.sm },
});
