import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { WorkspaceSwitcher } from "../workspace/WorkspaceSwitcher";
import { CustomerProfileButton } from "./CustomerProfileButton";
import { CustomerChatButton, NotificationBell } from "./HeaderActionButtons";

export type BrandHeaderProps = {
  open: boolean;
  onToggle: () => void;
  hideMenu?: boolean;
  customer?: boolean;
  home?: boolean;
};

/** A brand bar with the header actions; only the customer navigation could show it. */
export function BrandHeader({
  open,
  onToggle,
  hideMenu = false,
  customer = false,
  home = false,
}: BrandHeaderProps) {
  const { colors } = useAppTheme();
  const { name } = useBusinessProfile();
  return (
    <View style={[styles.bar, { backgroundColor: colors.background }]}>
      {customer && home ? (
        <CustomerProfileButton />
      ) : (
        <Text style={[styles.brand, { color: colors.text }]}>{name}</Text>
      )}
      <View style={styles.actions}>
        <WorkspaceSwitcher />
        <CustomerChatButton audience={customer ? "customer" : "staff"} />
        <NotificationBell />
        {hideMenu ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? "Close menu" : "Open menu"}
            aria-expanded={open}
            onPress={onToggle}
            style={styles.menu}
          >
            <Ionicons name={open ? "close" : "menu"} size={24} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
    minHeight: Control.minimumTarget + Spacing.sm,
  },
  brand: { ...Typography.title },
  actions: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  menu: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
