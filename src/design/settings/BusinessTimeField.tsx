import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Spacing, Typography } from "../tokens";
import { BusinessSettingsSelect } from "./BusinessSettingsPicker";

export type BusinessTimeFieldProps = {
  label: string;
  /** "HH:MM", 24-hour. */
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
};

const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(2, "0"));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

/** A 24-hour time as an hour select and a minute select. */
export function BusinessTimeField({
  label,
  value,
  disabled = false,
  onChange,
}: BusinessTimeFieldProps) {
  const { colors } = useAppTheme();
  const [hourPart, minutePart] = value.split(":");
  const hour = hourPart?.trim() || "00";
  const minute = minutePart?.trim() || "00";
  const columns = [
    { caption: "Hour", value: hour, options: HOURS, next: (pick: string) => `${pick}:${minute}` },
    {
      caption: "Minute",
      value: minute,
      options: MINUTES,
      next: (pick: string) => `${hour}:${pick}`,
    },
  ];
  return (
    <View accessibilityLabel={`${label}, ${hour}:${minute}, 24-hour time`} style={styles.row}>
      {columns.map((column) => (
        <View key={column.caption} style={styles.column}>
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{column.caption}</Text>
          <BusinessSettingsSelect
            label={`${label} ${column.caption.toLowerCase()}`}
            value={column.value}
            options={column.options}
            disabled={disabled}
            onChange={(pick) => {
              if (!disabled) onChange(column.next(pick));
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
});
