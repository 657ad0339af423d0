import { useQuery } from "convex/react";
import { router } from "expo-router";
import { StyleSheet } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing } from "@/design/tokens";
import { CustomerAvatar, customerInitials } from "./CustomerAvatar";
import { useBackendAuthenticated } from "./useBackendAuthenticated";

export const PROFILE_BUTTON_LABEL = "Open settings and your customer profile";

/** The button's name also carries the initials its avatar may show, so voice control can name it. */
export function profileButtonLabel(name: string | null | undefined): string {
  return `${PROFILE_BUTTON_LABEL}, ${customerInitials(name)}`;
}

export function CustomerProfileButton() {
  const { colors } = useAppTheme();
  const authenticated = useBackendAuthenticated();
  const account = useQuery(customerPortal.current, authenticated ? {} : "skip");
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={profileButtonLabel(account?.name)}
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
