import { useAuth as useClerkAuth, useClerk } from "@clerk/expo";
import { useCallback } from "react";
import { useCurrentDevicePush } from "@/features/notifications/useCurrentDevicePush";
import { useStaffDevicePush } from "@/features/notifications/useStaffDevicePush";

/** Ends the auth session, clearing the active session when the sign-out itself fails. */
async function endAuthSession(
  signOut: () => Promise<unknown>,
  setActive: (params: { session: null }) => Promise<unknown>,
): Promise<void> {
  try {
    await signOut();
  } catch (signOutFailure) {
    try {
      await setActive({ session: null });
    } catch {
      throw signOutFailure;
    }
  }
}

/**
 * The sign-out: this device's staff push registration and then its customer one are turned
 * off, the auth session ends, what the person left unanswered is dropped (`onSessionEnded`)
 * and then `resetDestination` runs. When the session cannot be ended either way, the failure goes
 * to the caller and nothing is reset.
 */
export function useSignOut(options: {
  staffId: string | null;
  customerId: string | null;
  onSessionEnded: () => void;
  resetDestination: () => void;
}): () => Promise<void> {
  const { staffId, customerId, onSessionEnded, resetDestination } = options;
  const { signOut } = useClerkAuth();
  const { setActive } = useClerk();
  const disableStaffPush = useStaffDevicePush(staffId).disableCurrent;
  const disableCustomerPush = useCurrentDevicePush(customerId).disableCurrent;

  return useCallback(async () => {
    if (staffId) await disableStaffPush();
    if (customerId) await disableCustomerPush();
    await endAuthSession(signOut, setActive);
    onSessionEnded();
    resetDestination();
  }, [
    staffId,
    customerId,
    disableStaffPush,
    disableCustomerPush,
    signOut,
    setActive,
    onSessionEnded,
    resetDestination,
  ]);
}
