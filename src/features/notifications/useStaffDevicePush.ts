import { useConvex } from "convex/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { staffPush } from "@/backend/staffPush";
import { disableStoredPushTokens, forgetStoredEntries, staffPushKeys } from "./devicePushCleanup";

export type PushPermission = "unknown" | "granted" | "denied" | "undetermined";

export type DevicePushState = {
  token: string | null;
  permission: PushPermission;
  error: string | null;
};

export const INITIAL_DEVICE_PUSH: DevicePushState = {
  token: null,
  permission: "unknown",
  error: null,
};

export type DevicePushRegistration = DevicePushState & {
  /** Disables this device's registration on the backend and forgets its stored tokens. */
  disableCurrent: () => Promise<void>;
};

/** This device's push registration for a staff member. */
export function useStaffDevicePush(staffId: string | null): DevicePushRegistration {
  const client = useConvex();
  const [device, setDevice] = useState<DevicePushState>(INITIAL_DEVICE_PUSH);
  const servedId = useRef(staffId);
  useEffect(() => {
    servedId.current = staffId;
  }, [staffId]);

  const disableCurrent = useCallback(async () => {
    if (!staffId) return;
    const keys = staffPushKeys(staffId);
    await disableStoredPushTokens(keys, (token) =>
      client.mutation(staffPush.disableCurrent, { token }),
    );
    await forgetStoredEntries([keys.current, keys.previous]);
    if (servedId.current === staffId) setDevice(INITIAL_DEVICE_PUSH);
  }, [client, staffId]);

  return useMemo(() => ({ ...device, disableCurrent }), [device, disableCurrent]);
}
