/*
 * Gives a customer account the shared device registration state together with a way to turn push
 * off on this device. Disabling hands the account's storage keys to the cleanup helper, which is
 * given the backend mutation to run for a token.
 */
import { useCallback, useMemo } from "react";
import { customerPush } from "@/backend/customerPush";
import { useBackendClient } from "@/backend/read";
import {
  customerPushKeys,
  disableStoredPushTokens,
  forgetStoredEntries,
} from "./devicePushCleanup";
import { useDeviceRegistration } from "./useDeviceRegistration";
import type { DevicePushRegistration } from "./useStaffDevicePush";

/** This device's push registration for a customer account. */
export function useCurrentDevicePush(accountId: string | null): DevicePushRegistration {
  const client = useBackendClient();
  const { state, status, refresh } = useDeviceRegistration({
    audience: "customer",
    accountId,
    keysOf: customerPushKeys,
    enabledForToken: customerPush.enabledForToken,
  });

  const disableCurrent = useCallback(async () => {
    if (!accountId) return;
    const keys = customerPushKeys(accountId);
    await disableStoredPushTokens(keys, (token) =>
      client.mutation(customerPush.disableCurrent, { token }),
    );
    // Reached only once disabling has resolved. Only the previous entry is named here, whereas the
    // staff hook forgets both entries and resets its state.
    await forgetStoredEntries([keys.previous]);
  }, [client, accountId]);

  return useMemo(
    () => ({ ...state, status, refresh, disableCurrent }),
    [state, status, refresh, disableCurrent],
  );
}
