import { router, useFocusEffect, useGlobalSearchParams, usePathname, type Href } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Copy, Page } from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { parseFormQuery } from "@/shell/formQuery";
import { workspaceDestination, workspaceHome, type WorkspaceKind } from "@/shell/paths";
import { useWorkspace } from "./context";
import { WorkspaceDestinationTile } from "./WorkspaceDestinationTile";

type Step = WorkspaceKind | "logout" | null;

const CHOOSER_PATH = "/workspace";
const OPEN_FAILED = "We couldn’t open that workspace. Please try again.";
export const SIGN_OUT_FAILED = "We couldn’t sign you out. Please try again.";

/** Splits a destination at "?"; anything after a second "?" is dropped. */
export function splitDestination(next: string): { path: string; params: Record<string, string> } {
  const [path = "", query = ""] = next.split("?");
  return { path, params: parseFormQuery(query) };
}

export function WorkspaceChooser() {
  const { user, hasCustomerAccount, logout } = useAuth();
  const workspace = useWorkspace();
  const path = usePathname();
  const params = useGlobalSearchParams();
  const { colors } = useAppTheme();
  const [step, setStep] = useState<Step>(null);
  const [error, setError] = useState("");
  const runningRef = useRef(false);

  useFocusEffect(
    useCallback(() => {
      runningRef.current = false;
      setStep(null);
      setError("");
    }, []),
  );

  const allowed = !!user && hasCustomerAccount === true && CUSTOMER_BOOKING_ENABLED;

  const open = (kind: WorkspaceKind) => {
    if (!allowed || runningRef.current) return;
    const next = typeof params.next === "string" ? params.next : workspaceHome(kind);
    let destination: string;
    if (workspace.pending) {
      destination = workspaceDestination(kind, workspace.pending.path, workspace.pending.params);
    } else if (path === CHOOSER_PATH) {
      const target = splitDestination(next);
      destination = workspaceDestination(kind, target.path, target.params);
    } else {
      destination = workspaceDestination(kind, path, params);
    }
    runningRef.current = true;
    setStep(kind);
    setError("");
    try {
      workspace.choose(kind);
      router.replace(destination as Href);
    } catch {
      runningRef.current = false;
      setStep(null);
      setError(OPEN_FAILED);
    }
  };

  const signOut = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setStep("logout");
    setError("");
    try {
      await logout?.();
    } catch {
      runningRef.current = false;
      setStep(null);
      setError(SIGN_OUT_FAILED);
    }
  };

  if (!allowed) return null;
  const busy = step !== null;

  return (
    <Page title="Choose your workspace">
      <Copy>Work at the depotel or manage your own vehicles.</Copy>
      <View style={styles.tiles}>
        <WorkspaceDestinationTile
          label="Staff workspace"
          description="Depotel tools for your staff role."
          actionLabel="Open staff workspace"
          icon="briefcase-outline"
          disabled={busy}
          opening={step === "staff"}
          onPress={() => open("staff")}
        />
        <WorkspaceDestinationTile
          label="Customer workspace"
          description="Your personal customer account for vehicles, bookings, packages and rewards."
          actionLabel="Open my account"
          icon="car-outline"
          disabled={busy}
          opening={step === "customer"}
          onPress={() => open("customer")}
        />
      </View>
      {busy ? (
        <Text accessibilityLiveRegion="polite" style={[styles.status, { color: colors.textMuted }]}>
          {step === "logout" ? "Signing out…" : `Opening ${step} workspace…`}
        </Text>
      ) : null}
      {error !== "" ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          selectable
          style={[styles.status, { color: colors.danger }]}
        >
          {error}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={[styles.muted, { color: colors.textMuted }]}>
          Switch anytime without signing out.
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void signOut()}
          style={styles.textButton}
        >
          <Text style={[styles.textButtonLabel, { color: colors.textMuted }]}>Sign out</Text>
        </Pressable>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  tiles: { width: "100%", gap: Spacing.lg },
  status: { ...Typography.body },
  footer: { alignItems: "center", gap: Spacing.sm },
  muted: { ...Typography.body, textAlign: "center" },
  textButton: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
  },
  textButtonLabel: { ...Typography.control },
});
