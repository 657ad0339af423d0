import { StyleSheet, Switch, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { hapticFeedback } from "../haptics/engine";
import { useHaptics } from "../haptics/HapticsProvider";
import { SheetButton } from "../sheets/SheetButton";
import { SheetFeedback } from "../sheets/SheetFeedback";
import { Spacing, Typography } from "../tokens";

const INTRO =
  "Short, subtle feedback for supported interactions. Settings apply to this account on this device, in both workspaces.";
const BUILD_REQUIRED =
  "Haptics require an updated installed app build. Other app features remain available.";
const UNAVAILABLE =
  "Vibration is not available on this device or browser. Visual feedback remains available.";
const ALERTS_NOTE =
  "Incoming-alert integration is not active yet. This preference is reserved for the next rollout; background notifications remain controlled by your device.";
const LIMITED_NOTE = "This device uses simpler feedback patterns.";

type SettingSwitchProps = {
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange?: (value: boolean) => void;
};

function SettingSwitch({ label, value, disabled, onValueChange }: SettingSwitchProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <Text style={[Typography.body, styles.switchLabel, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: colors.borderStrong, true: colors.primary }}
        thumbColor={value ? colors.primaryContrast : colors.surface}
        ios_backgroundColor={colors.borderStrong}
      />
    </View>
  );
}

/** Switches haptic feedback on or off for this device and previews it. */
export function HapticsSettings() {
  const { preferences, ready, saving, error, support, update, retry } = useHaptics();
  const { colors } = useAppTheme();
  const available = support === "supported" || support === "limited";
  const switchDisabled = !ready || saving || !available;
  const muted = [Typography.body, { color: colors.textMuted }];
  const caption = [Typography.caption, { color: colors.textMuted }];

  return (
    <View style={styles.column}>
      <Text style={muted}>{INTRO}</Text>
      {available ? null : (
        <Text style={muted}>{support === "build-required" ? BUILD_REQUIRED : UNAVAILABLE}</Text>
      )}
      <SettingSwitch
        label="Interaction and action feedback"
        value={preferences.enabled}
        disabled={switchDisabled}
        onValueChange={(enabled) => void update({ enabled, alerts: preferences.alerts })}
      />
      <SettingSwitch
        label="Foreground alert feedback (coming next)"
        value={preferences.alerts}
        disabled
      />
      <Text style={caption}>{ALERTS_NOTE}</Text>
      {support === "limited" ? <Text style={caption}>{LIMITED_NOTE}</Text> : null}
      {error ? <SheetFeedback type="error" message={error} /> : null}
      {ready ? null : (
        <SheetButton
          label="Retry loading preferences"
          variant="secondary"
          disabled={saving}
          onPress={retry}
        />
      )}
      <SheetButton
        label="Preview subtle feedback"
        variant="secondary"
        disabled={switchDisabled || !preferences.enabled}
        onPress={() => hapticFeedback("selection")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.lg },
  switchRow: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
  },
  switchLabel: { flex: 1 },
});
