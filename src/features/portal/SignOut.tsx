/*
 * Offers a sign-out button that asks for confirmation before ending the session on this device.
 * useAction runs the work and supplies the busy state and the feedback drawn under the button.
 */
import { View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { confirmAction } from "@/design/confirmAction";
import { Button, useAction } from "@/design/page";
import { Spacing } from "@/design/tokens";

export const SIGN_OUT_FAILED =
  "We couldn't finish signing out. Check your connection and try again. Your session remains signed in if device cleanup failed.";

export function SignOut() {
  const { logout } = useAuth();
  const { busy, run, feedback } = useAction({ errorMessage: SIGN_OUT_FAILED });
  // The confirmation is part of the action, so the button stays disabled while the question is
  // open and a second press cannot start another sign-out.
  const signOut = () =>
    void run(
      async () => {
        const confirmed = await confirmAction({
          title: "Sign out of this device?",
          message:
            "This signs you out here and turns off this device’s customer push registration. Your other devices, appointments and account remain unchanged.",
          confirmLabel: "Sign out",
        });
        // Declining ends the action normally, with the session untouched.
        if (confirmed) await logout?.();
      },
      "",
      { feedbackProgress: false },
    );
  return (
    <View style={{ gap: Spacing.sm }}>
      <Button label="Sign out" secondary loading={busy} disabled={busy} onPress={signOut} />
      {feedback}
    </View>
  );
}
