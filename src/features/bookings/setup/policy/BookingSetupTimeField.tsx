/*
 * Edits an "HH:MM" text through two searchable pickers, hour and minute. The value is split on
 * each render and rejoined when either part is chosen, so nothing is stored here and a half-filled
 * time passes through the parent as it stands. Options are 24-hour strings, while the hour labels
 * read in 12-hour form. Closing times may also use hour 24, which allows no minute but 00.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BusinessSettingsSelect } from "@/design/settings";
import { SheetField } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";

export type BookingSetupTimeFieldProps = {
  label: string;
  /** "HH:MM"; either part may be empty. */
  value: string;
  /** Offers the end-of-day hour "24". */
  closing?: boolean;
  disabled?: boolean;
  onChange: (value: string) => void;
};

/**
 * Counts from zero, so twoDigits(24) runs from "00" to "23".
 */
const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(2, "0"));
const HOURS = twoDigits(24);
const CLOSING_HOURS = [...HOURS, "24"];
const MINUTES = twoDigits(60);
const END_OF_DAY_MINUTES = ["00"];

/** The 12-hour reading of each hour option. */
function hourLabels(options: readonly string[]): Record<string, string> {
  const labels: Record<string, string> = { "": "Select hour" };
  for (const option of options) {
    const hour = Number(option);
    // "00" reads 12 AM, "12" reads 12 PM and "13" reads 1 PM. Hour 24 needs its own label, because
    // the general formula would call it 12 PM.
    labels[option] =
      hour === 24
        ? "12 AM · End of day"
        : `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? "AM" : "PM"}`;
  }
  return labels;
}

/**
 * Built from the longer list, so one table serves opening and closing times alike.
 */
const HOUR_LABELS = hourLabels(CLOSING_HOURS);
const MINUTE_LABELS = { "": "Select minute" };

export function BookingSetupTimeField({
  label,
  value,
  closing = false,
  disabled = false,
  onChange,
}: BookingSetupTimeFieldProps) {
  const { colors } = useAppTheme();
  // The defaults cover a missing part: "09" gives hour "09" and a blank minute.
  const [hour = "", minute = ""] = value.split(":");
  const columns = [
    {
      caption: "Hour",
      value: hour,
      options: closing ? CLOSING_HOURS : HOURS,
      labels: HOUR_LABELS,
      // Choosing 24 drops the old minute, so "21:30" becomes "24:00" and not "24:30". Any other
      // hour keeps it: "21:30" with "09" gives "09:30".
      next: (pick: string) => (pick === "24" ? "24:00" : `${pick}:${minute}`),
    },
    {
      caption: "Minute",
      value: minute,
      options: hour === "24" ? END_OF_DAY_MINUTES : MINUTES,
      labels: MINUTE_LABELS,
      // The hour may still be blank; choosing 30 first yields ":30", which the next render splits
      // correctly.
      next: (pick: string) => `${hour}:${pick}`,
    },
  ];
  return (
    <SheetField label={label} helper="12-hour time · Depotel time zone">
      <View style={styles.row}>
        {columns.map((column) => (
          <View key={column.caption} style={styles.column}>
            <Text style={[Typography.caption, { color: colors.textMuted }]}>{column.caption}</Text>
            <BusinessSettingsSelect
              label={`${label} ${column.caption.toLowerCase()}`}
              value={column.value}
              options={column.options}
              labels={column.labels}
              searchable
              disabled={disabled}
              onChange={(pick) => {
                if (!disabled) onChange(column.next(pick));
              }}
            />
          </View>
        ))}
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
});
