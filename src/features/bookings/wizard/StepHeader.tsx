/*
 * Draws the top of a wizard step: its heading, a progress bar with one segment for each step of
 * the mode, and a line of text supplied by the parent. It keeps no state of its own.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { MODE_STEPS, stepHeading, type WizardMode, type WizardStep } from "./wizardRules";

export type StepHeaderProps = { mode: WizardMode; step: WizardStep; line: string };

/** "Step n of m · title", the progress bar and the customer line. */
export function StepHeader({ mode, step, line }: StepHeaderProps) {
  const { colors } = useAppTheme();
  const steps = MODE_STEPS[mode];
  // Zero-based, and segments up to and including it are filled: the third of four steps gives 2
  // and fills three. A step outside the mode gives -1 and fills none.
  const position = steps.indexOf(step);
  // The heading is a polite live region, so a step change can be announced; the bar is hidden from
  // Android's screen reader as it is purely visual.
  return (
    <View style={styles.header}>
      <Text
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[Typography.control, { color: colors.text }]}
      >
        {stepHeading(mode, step)}
      </Text>
      <View style={styles.bar} importantForAccessibility="no-hide-descendants">
        {steps.map((entry, index) => (
          <View
            key={entry}
            style={[
              styles.segment,
              { backgroundColor: index <= position ? colors.primary : colors.border },
            ]}
          />
        ))}
      </View>
      <Text style={[Typography.body, { color: colors.textMuted }]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, paddingBottom: Spacing.md },
  bar: { flexDirection: "row", gap: Spacing.xs },
  segment: { flex: 1, height: 4, borderRadius: Radius.pill },
});
