/*
 * Asks for confirmation, then signs the person out through the auth context. The action runs
 * inside useAction, which supplies the busy flag that puts the button in its loading state and the
 * feedback drawn beneath it.
 */
import { View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { confirmAction } from "@/design/confirmAction";
import { useAction } from "@/design/page";
import { SheetButton } from "@/design/sheets";
import { Spacing } from "@/design/tokens";

export const LOG_OUT_FAILED = "We couldn’t log you out. Please try again.";

/** "Log out", asked first; a failed sign-out leaves the person signed in and says so here. */
export function LogOutButton() {
  const { logout } = useAuth();
  const { busy, run, feedback } = useAction({ errorMessage: LOG_OUT_FAILED });
  const logOut = () =>
    run(
      async () => {
        const confirmed = await confirmAction({
          title: "Log out?",
          message: "You will need to sign in again to access the workspace.",
          confirmLabel: "Log out",
        });
        // Declining the question ends the action here without touching the session. The optional
        // call means a context that offers no logout does nothing rather than throwing.
        if (confirmed) await logout?.();
      },
      "",
      { feedbackProgress: false },
    );
  return (
    <View style={{ gap: Spacing.sm }}>
      <SheetButton
        label="Log out"
        variant="secondary"
        layout="full"
        loading={busy}
        onPress={logOut}
      />
      {feedback}
    </View>
  );
}
