import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { GateCover } from "../GateCover";

/** What the gate shows: nothing, its loading cover, or one of its own views over everything. */
export type GateView = "none" | "loading" | "failed" | "unavailable";

export type GateScreenProps = {
  view: Exclude<GateView, "none">;
  /** The sentence of a failed connection. */
  authError: string | null;
  session: boolean;
  loadingTitle: string;
  signOutFailure: string | null;
  onRetry: () => void;
  onSignOut: () => void;
};

/** The gate's cover: a failed connection, no staff access, or the account still loading. */
export function GateScreen(props: GateScreenProps) {
  const { view, session, signOutFailure, onSignOut } = props;
  const { colors } = useAppTheme();

  let content;
  if (view === "failed") {
    content = (
      <>
        <UIStateView
          kind="error"
          title="We couldn't finish connecting your account"
          description={props.authError ?? undefined}
          actionLabel="Try connecting again"
          onAction={props.onRetry}
        />
        {session ? (
          <Pressable accessibilityRole="button" onPress={onSignOut} style={styles.textButton}>
            <Text style={[styles.textButtonLabel, { color: colors.primary }]}>Sign out</Text>
          </Pressable>
        ) : null}
      </>
    );
  } else if (view === "unavailable") {
    content = (
      <UIStateView
        kind="error"
        title="Staff access unavailable"
        description="This account does not have active staff access."
        actionLabel="Sign out"
        onAction={onSignOut}
      />
    );
  } else {
    content = <UIStateView kind="loading" title={props.loadingTitle} />;
  }

  const showsSignOut = view === "failed" ? session : view === "unavailable";
  return (
    <GateCover testID="auth-gate-cover" background={colors.background}>
      {content}
      {showsSignOut && signOutFailure ? (
        <Text accessibilityRole="alert" style={[styles.failure, { color: colors.danger }]}>
          {signOutFailure}
        </Text>
      ) : null}
    </GateCover>
  );
}

const styles = StyleSheet.create({
  textButton: {
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.xl,
    marginTop: Spacing.sm,
  },
  textButtonLabel: { ...Typography.control },
  failure: { ...Typography.body, marginTop: Spacing.sm, textAlign: "center" },
});
