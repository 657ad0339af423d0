import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { AuthErrorText } from "./AuthErrorText";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { useSpaceChooses } from "@/design/spaceKey";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

export type AuthConsentProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  error?: string;
};

const CHECK_SIZE = 18;

export function AuthConsent({
  label,
  selected,
  onPress,
  disabled = false,
  error,
}: AuthConsentProps) {
  const { colors } = useAppTheme();
  const spaceKey = useSpaceChooses("checkbox", onPress, disabled);
  const borderColor = error ? colors.danger : selected ? colors.primary : colors.inputBorder;
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...spaceKey}
        style={({ pressed }) => [styles.row, { opacity: disabled ? 0.5 : pressed ? 0.7 : 1 }]}
      >
        <View
          {...HIDDEN_FROM_ACCESSIBILITY}
          style={[
            styles.box,
            { borderColor, backgroundColor: selected ? colors.primary : colors.field },
          ]}
        >
          {selected ? (
            <Ionicons name="checkmark" size={CHECK_SIZE} color={colors.primaryContrast} />
          ) : null}
        </View>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      </Pressable>
      {error ? <AuthErrorText text={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
  },
  box: {
    width: Spacing.xxl,
    height: Spacing.xxl,
    borderRadius: Radius.xs,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { ...Typography.body, flex: 1 },
});
