import { useConvex } from "convex/react";
import { useCallback, useMemo, useState } from "react";
import { customerPush } from "@/backend/customerPush";
import {
  customerPushKeys,
  disableStoredPushTokens,
  forgetStoredEntries,
} from "./devicePushCleanup";
import {
  INITIAL_DEVICE_PUSH,
  type DevicePushRegistration,
  type DevicePushState,
} from "./useStaffDevicePush";

/** This device's push registration for a customer account. */
export function useCurrentDevicePush(accountId: string | null): DevicePushRegistration {
  const client = useConvex();
  const [device] = useState<DevicePushState>(INITIAL_DEVICE_PUSH);

  const disableCurrent = useCallback(async () => {
    if (!accountId) return;
    const keys = customerPushKeys(accountId);
    await disableStoredPushTokens(keys, (token) =>
      client.mutation(customerPush.disableCurrent, { token }),
    );
    await forgetStoredEntries([keys.previous]);
  }, [client, accountId]);

  return useMemo(() => ({ ...device, disableCurrent }), [device, disableCurrent]);
}
