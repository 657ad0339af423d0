import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";

export type AuthLinkProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

export function AuthLink({ label, onPress, disabled = false }: AuthLinkProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.link, { opacity: disabled ? 0.5 : pressed ? 0.9 : 1 }]}
    >
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.sm,
  },
  label: { ...Typography.body, fontWeight: "600", textAlign: "center" },
});
