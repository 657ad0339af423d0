import { router } from "expo-router";
import { StyleSheet } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing } from "@/design/tokens";
import { CustomerAvatar, useCustomerInitials } from "./CustomerAvatar";
import { profileButtonLabel } from "./profileButtonLabel";

export function CustomerProfileButton() {
  const { colors } = useAppTheme();
  const initials = useCustomerInitials();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={profileButtonLabel(initials)}
      onPress={() => router.push("/customer/settings")}
      style={[styles.button, { borderColor: colors.primary, backgroundColor: colors.primaryMuted }]}
    >
      <CustomerAvatar size={Control.minimumTarget - Spacing.sm} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
