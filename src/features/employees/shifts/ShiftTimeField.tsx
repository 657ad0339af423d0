/*
 * Edits a time of day as two select boxes over one text in the form "HH:MM". The text is split for
 * display and joined again on each pick, and the parent keeps it; nothing is stored here. While
 * only one side is chosen the text is incomplete, so the parent has to check it before using it as
 * a time.
 */
import { StyleSheet, Text, View } from "react-native";
import { BusinessSettingsSelect } from "@/design/settings";
import { SheetField, useSheetTheme } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";

const pad = (n: number) => String(n).padStart(2, "0");
const HOURS = Array.from({ length: 24 }, (_, hour) => pad(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => pad(minute));

/**
 * The options stay in 24-hour form while people read 12-hour labels. Hours 0 and 12 both leave
 * remainder 0 and are shown as 12: "00" is 12 AM, "12" is 12 PM, "13" is 1 PM.
 */
const HOUR_LABELS: Record<string, string> = Object.fromEntries([
  ["", "Select hour"],
  ...HOURS.map((text, hour) => [
    text,
    `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? "AM" : "PM"}`,
  ]),
]);
const MINUTE_LABELS: Record<string, string> = { "": "Select minute" };

/** Hour and minute texts of a time value; a missing side is empty. */
export function splitTimeValue(value: string): [string, string] {
  const at = value.indexOf(":");
  // Text without a colon is taken as the hour alone: "09" gives "09" and "", while "09:30" gives
  // "09" and "30".
  return at < 0 ? [value, ""] : [value.slice(0, at), value.slice(at + 1)];
}

export type ShiftTimeFieldProps = {
  label: string;
  /**
   * Both parts need two digits to match an option; "9:30" has an hour that is not in the list.
   */
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
};

/** Two selects; picking one side keeps the other side's text, even when it is empty. */
export function ShiftTimeField({ label, value, disabled = false, onChange }: ShiftTimeFieldProps) {
  const colors = useSheetTheme();
  const [hour, minute] = splitTimeValue(value);
  const caption = [Typography.caption, { color: colors.textMuted }];
  return (
    <SheetField label={label}>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={caption}>Hour</Text>
          <BusinessSettingsSelect
            label={`${label} hour`}
            value={hour}
            options={HOURS}
            labels={HOUR_LABELS}
            disabled={disabled}
            onChange={(next) => {
              // Starting from an empty value, picking 09 sends "09:"; picking 30 next sends
              // "09:30".
              if (!disabled) onChange(`${next}:${minute}`);
            }}
          />
        </View>
        <View style={styles.column}>
          <Text style={caption}>Minute</Text>
          <BusinessSettingsSelect
            label={`${label} minute`}
            value={minute}
            options={MINUTES}
            labels={MINUTE_LABELS}
            disabled={disabled}
            onChange={(next) => {
              if (!disabled) onChange(`${hour}:${next}`);
            }}
          />
        </View>
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
});
