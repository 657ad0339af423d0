/*
 * Lets the user pick the system, light or dark theme and saves the pick through the theme
 * provider. The chosen value is read from useAppTheme and not copied into local state, so the
 * picker shows what the provider holds. Both visual forms share one save function, which blocks
 * further presses while it runs and shows a message if it fails.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerAppearanceChoice } from "@/design/customer";
import type { IconName } from "@/design/icons";
import { SheetFeedback, SheetOption } from "@/design/sheets";
import type { ThemePreference } from "@/design/themePreference";
import { Spacing } from "@/design/tokens";

/**
 * Rows for the plain form only; the customer form receives just the current value and a change
 * callback.
 */
const OPTIONS: readonly {
  value: ThemePreference;
  label: string;
  icon: IconName;
  description: string;
}[] = [
  {
    value: "system",
    label: "System",
    icon: "phone-portrait-outline",
    description: "Follow this device automatically",
  },
  {
    value: "light",
    label: "Light",
    icon: "sunny-outline",
    description: "Always use light appearance",
  },
  { value: "dark", label: "Dark", icon: "moon-outline", description: "Always use dark appearance" },
];

export function AppearanceSelector({ customer = false }: { customer?: boolean }) {
  const { preference, setPreference } = useAppTheme();
  const [saving, setSaving] = useState(false);
  // An empty string means there is no error, and the feedback block is then not rendered.
  const [error, setError] = useState("");

  // Handles its own rejection, which is why the callers can drop the promise with void. An earlier
  // error is cleared first, so a retry does not run beneath the old message.
  const save = async (value: ThemePreference) => {
    setSaving(true);
    setError("");
    try {
      await setPreference(value);
    } catch {
      setError("Appearance could not be saved. Please try again.");
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the options
      // disabled.
      setSaving(false);
    }
  };

  return (
    <View style={styles.body}>
      {customer ? (
        <CustomerAppearanceChoice
          value={preference}
          disabled={saving}
          onValueChange={(value) => {
            // Choosing the active value again is ignored here: with "dark" in force, a "dark"
            // callback saves nothing.
            if (!saving && value !== preference) void save(value);
          }}
        />
      ) : (
        OPTIONS.map((option) => (
          <SheetOption
            key={option.value}
            label={option.label}
            icon={option.icon}
            description={option.description}
            active={preference === option.value}
            disabled={saving}
            onPress={() => {
              // No comparison with the current preference, unlike the customer form, so pressing
              // the active row saves it again.
              if (!saving) void save(option.value);
            }}
          />
        ))
      )}
      {error ? <SheetFeedback type="error" message={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
});
