/*
 * Shows the customer's position in the booking as a line of text and a row of bars, and announces
 * it to screen readers. progressText computes the position from the step, the order of steps and
 * the review flag, and the component draws and speaks that one result, so text, bars and
 * announcement agree.
 */
import { useEffect } from "react";
import { AccessibilityInfo, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Radius, Spacing, Typography } from "@/design/tokens";

const VEHICLE_FIRST = ["Vehicle", "Services", "Date & time", "Benefits", "Review"];
const SERVICES_FIRST = ["Services", "Vehicle", "Date & time", "Payment & benefits"];

/**
 * With the vehicle first, step 3 gives index 3 and "Step 4 of 5"; the review flag moves it to
 * index 4 and "Step 5 of 5".
 */
export function progressText(step: number, vehicleFirst: boolean, review: boolean) {
  const names = vehicleFirst ? VEHICLE_FIRST : SERVICES_FIRST;
  // Clamping keeps a step beyond the list on its last name, so names[index] exists for steps from
  // 0 up.
  const index = review ? names.length - 1 : Math.min(step, names.length - 1);
  return { names, index, position: `Step ${index + 1} of ${names.length}`, name: names[index]! };
}

export type BookingProgressProps = { step: number; vehicleFirst?: boolean; review?: boolean };

/** Where the customer stands in the booking steps. */
export function BookingProgress({
  step,
  vehicleFirst = false,
  review = false,
}: BookingProgressProps) {
  const { colors } = useAppTheme();
  const { names, index, position, name } = progressText(step, vehicleFirst, review);
  const label = `${position}: ${name}`;
  // Keyed on the label, so a render that leaves the position unchanged is not announced again. The
  // optional call does nothing where the method is absent.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility?.(label);
  }, [label]);
  return (
    <View accessible accessibilityLabel={label} style={styles.block}>
      <Text
        accessibilityLiveRegion="polite"
        style={[Typography.label, { color: colors.textMuted }]}
      >
        {`${position} · ${name}`}
      </Text>
      <View
        style={styles.bars}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {names.map((bar, at) => (
          <View
            key={bar}
            style={[styles.bar, { backgroundColor: at <= index ? colors.primary : colors.border }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  bars: { flexDirection: "row", gap: Spacing.xs },
  bar: { flex: 1, height: 4, borderRadius: Radius.xs },
});
