import { StyleSheet, View } from "react-native";
import type { IconName } from "../icons";
import type { ThemePreference } from "../themePreference";
import { Spacing } from "../tokens";
import { CustomerOption } from "./CustomerOption";

export type CustomerAppearanceChoiceProps = {
  value: ThemePreference;
  disabled?: boolean;
  onValueChange: (value: ThemePreference) => void;
};

const APPEARANCES: readonly {
  key: ThemePreference;
  label: string;
  icon: IconName;
  description?: string;
}[] = [
  { key: "light", label: "Light", icon: "sunny-outline" },
  { key: "dark", label: "Dark", icon: "moon-outline" },
  {
    key: "system",
    label: "Use device settings",
    icon: "phone-portrait-outline",
    description: "Follows this device’s appearance.",
  },
];

/** The appearance radio group: light, dark or the device's setting. */
export function CustomerAppearanceChoice({
  value,
  disabled = false,
  onValueChange,
}: CustomerAppearanceChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Appearance" style={styles.group}>
      {APPEARANCES.map((appearance) => (
        <CustomerOption
          key={appearance.key}
          compact
          selectionRole="radio"
          label={appearance.label}
          icon={appearance.icon}
          description={appearance.description}
          selected={value === appearance.key}
          disabled={disabled}
          onPress={() => {
            if (!disabled && appearance.key !== value) onValueChange(appearance.key);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: "100%", flexShrink: 1, gap: Spacing.md },
});
