/*
 * Shows the signed-in user's address and access level and starts a password reset. The reset runs
 * in a fixed order: ask, sign out, then open the reset screen with the address in its route
 * parameters. Each step depends on the one before, and stopping at any point leaves the later ones
 * undone.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { SheetButton } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { DetailIntro, PanelCard } from "../blocks/settingsBlocks";

/**
 * The value is passed as children so that each caller picks its own text style, such as the
 * selectable e-mail or the success colour.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fact}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{label}</Text>
      {children}
    </View>
  );
}

export function SecurityPanel() {
  const { colors } = useAppTheme();
  const { user, logout } = useAuth();
  const router = useRouter();

  // Ends in one of three ways: nothing happens when a condition is missing, it stops when sign-out
  // rejects, or it reaches the reset screen.
  const beginPasswordReset = async () => {
    const confirmed = await confirmAction({
      title: "Reset your password?",
      message:
        "You will be signed out, then Clerk will email a secure verification code to your account.",
      confirmLabel: "Continue",
    });
    // A missing user and a missing address both become an empty string, so one check on the next
    // line covers them.
    const email = user?.email ?? "";
    // logout is optional in the auth context, so it is tested along with the answer and the
    // address. This comes before any side effect: declining leaves the session as it was.
    if (!confirmed || !email || !logout) return;
    try {
      await logout();
    } catch {
      // A rejected sign-out ends the flow here, so the reset screen opens only after logout has
      // resolved.
      return;
    }
    // Uses replace and not push, so going back from the reset screen does not return to this
    // settings screen.
    router.replace({ pathname: "/auth/forgot", params: { email } });
  };

  return (
    <View>
      <DetailIntro
        title="Sign-in & security"
        description="Your identity and password are protected by Clerk and your verified email address."
      />
      <PanelCard title="Account identity">
        <Fact label="Email">
          <Text selectable style={[Typography.body, { color: colors.text }]}>
            {user?.email ?? ""}
          </Text>
        </Fact>
        <Fact label="Verification">
          <Text style={[Typography.body, { color: colors.success }]}>Verified</Text>
        </Fact>
        <Fact label="Access">
          <Text style={[Typography.body, { color: colors.text }]}>
            {user?.role === "admin" ? "Administrator" : "Staff"}
          </Text>
        </Fact>
      </PanelCard>
      <PanelCard
        title="Password"
        description="Password resets use Clerk’s verified email flow. The app never stores or displays your password."
      >
        <SheetButton
          label="Reset password securely"
          icon="key-outline"
          layout="full"
          onPress={beginPasswordReset}
        />
      </PanelCard>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { gap: Spacing.xxs },
});
