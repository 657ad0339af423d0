import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { ScalePressable } from "../ScalePressable";
import { Control, Radius, Typography } from "../tokens";
import { BusinessSettingsSelect } from "./BusinessSettingsPicker";

export type BusinessNumberFieldProps = {
  label: string;
  /** A whole number as text; may be empty. */
  value: string;
  minimum?: number;
  maximum: number;
  disabled?: boolean;
  onChange: (value: string) => void;
};

const EMPTY_LABELS = { "": "Select a value" };
const DISABLED_OPACITY = 0.4;

function numericValue(value: string): number {
  return value.trim() === "" ? 0 : Number(value);
}

/** The next value of a step: from `minimum` when there is no usable number, clamped. */
export function steppedValue(
  value: string,
  step: 1 | -1,
  minimum: number,
  maximum: number,
): string {
  const number = Number(value);
  const start = value.trim() === "" || !Number.isFinite(number) ? minimum : Math.trunc(number);
  return String(Math.min(maximum, Math.max(minimum, start + step)));
}

/** A whole number picked from a list or stepped by one. */
export function BusinessNumberField({
  label,
  value,
  minimum = 1,
  maximum,
  disabled = false,
  onChange,
}: BusinessNumberFieldProps) {
  const { colors } = useAppTheme();
  const options = useMemo(() => {
    const count = Math.max(0, Math.floor(maximum) - Math.ceil(minimum) + 1);
    return Array.from({ length: count }, (_, index) => String(Math.ceil(minimum) + index));
  }, [minimum, maximum]);
  const numeric = numericValue(value);
  const lower = label.toLowerCase();
  const stepper = (step: 1 | -1) => {
    const blocked = disabled || (step < 0 ? numeric <= minimum : numeric >= maximum);
    return (
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={`${step < 0 ? "Decrease" : "Increase"} ${lower}`}
        aria-disabled={blocked}
        onPress={() => onChange(steppedValue(value, step, minimum, maximum))}
        style={[styles.step, blocked ? styles.blocked : null]}
      >
        <Text style={[Typography.title, { color: colors.primary }]}>{step < 0 ? "−" : "+"}</Text>
      </ScalePressable>
    );
  };
  return (
    <View style={[styles.row, { borderColor: colors.inputBorder, backgroundColor: colors.field }]}>
      {stepper(-1)}
      <View style={styles.middle}>
        <BusinessSettingsSelect
          label={label}
          value={value}
          options={options}
          labels={EMPTY_LABELS}
          searchable
          bordered={false}
          disabled={disabled}
          onChange={(pick) => {
            if (!disabled) onChange(pick);
          }}
        />
      </View>
      {stepper(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: Radius.control,
    overflow: "hidden",
  },
  middle: { flex: 1 },
  step: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  blocked: { opacity: DISABLED_OPACITY },
});
