import { useRef, useState } from "react";
import { actionFailureSentence } from "@/design/page/actionFailure";

const SIGN_OUT_FAILED = "We couldn’t sign you out. Please try again.";

/** The gate's Sign out: one at a time, with the sentence a failure leaves until the next try. */
export function useGateSignOut(logout: (() => Promise<void>) | undefined): {
  signOut: () => void;
  signOutFailure: string | null;
} {
  const [signOutFailure, setSignOutFailure] = useState<string | null>(null);
  const signingOut = useRef(false);
  const signOut = () => {
    if (signingOut.current || !logout) return;
    signingOut.current = true;
    setSignOutFailure(null);
    logout()
      .catch((error: unknown) => setSignOutFailure(actionFailureSentence(error, SIGN_OUT_FAILED)))
      .finally(() => {
        signingOut.current = false;
      });
  };
  return { signOut, signOutFailure };
}
