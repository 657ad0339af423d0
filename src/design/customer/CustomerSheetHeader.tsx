import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { Control, Spacing, Typography } from "../tokens";

export type CustomerSheetHeaderProps = {
  title: string;
  /** "Close " and what the sheet shows, such as "Close country picker". */
  closeLabel: string;
  onClose: () => void;
  disabled?: boolean;
};

/** The first row of a details sheet: its title and close button. */
export function CustomerSheetHeader({
  title,
  closeLabel,
  onClose,
  disabled = false,
}: CustomerSheetHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[Typography.title, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          if (!disabled) onClose();
        }}
        style={({ pressed }) => [
          styles.close,
          { backgroundColor: pressed ? colors.surfacePressed : colors.field },
          disabled ? styles.disabled : null,
        ]}
      >
        <Ionicons name="close" size={24} color={colors.text} {...HIDDEN_FROM_ACCESSIBILITY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row", alignItems: "flex-start", gap: Spacing.sm },
  title: { flex: 1, paddingVertical: Spacing.md },
  close: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    flexShrink: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.5 },
});
