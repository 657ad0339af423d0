import type { FunctionReference } from "convex/server";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBackendQuery } from "@/backend/read";
import type { PushCleanupKeys } from "./devicePushCleanup";
import {
  devicePushStatus,
  INITIAL_DEVICE_PUSH,
  type DevicePushAudience,
  type DevicePushState,
} from "./devicePushStatus";
import { readDevice, type DeviceRead } from "./deviceRegistration";
import { nativePushError } from "./nativePushError";
import { isDevelopmentClient } from "./pushEnvironment";

export type RefreshOptions = { throwOnError?: boolean };

type EnabledQuery = FunctionReference<"query", "public", { token: string }, boolean | null>;

/**
 * The device side of one account's registration: the stored token, the permission and the
 * backend's check of that token. A read that finishes for an id no longer passed is dropped.
 */
export function useDeviceRegistration(options: {
  audience: DevicePushAudience;
  accountId: string | null;
  keysOf: (accountId: string) => PushCleanupKeys;
  enabledForToken: EnabledQuery;
}) {
  const { audience, accountId, keysOf, enabledForToken } = options;
  const [state, setState] = useState<DevicePushState>(INITIAL_DEVICE_PUSH);
  const latestId = useRef(accountId);
  useLayoutEffect(() => {
    latestId.current = accountId;
  });

  const mayStore = useCallback((readFor: string) => latestId.current === readFor, []);

  const storeRead = useCallback(
    (id: string, device: DeviceRead) => {
      if (mayStore(id)) setState({ accountId: id, ...device, error: false });
    },
    [mayStore],
  );
  const storeFailure = useCallback(
    (id: string) => {
      if (mayStore(id))
        setState({ accountId: id, token: null, permission: "unknown", error: true });
    },
    [mayStore],
  );

  /** The device read; it fails as the device failed. */
  const read = useCallback(
    async (id: string) => {
      const device = await readDevice(keysOf(id));
      storeRead(id, device);
      return device.token;
    },
    [keysOf, storeRead],
  );

  const refresh = useCallback(
    async (refreshOptions: RefreshOptions = {}): Promise<string | null> => {
      if (!accountId) return null;
      try {
        return await read(accountId);
      } catch (failure) {
        storeFailure(accountId);
        if (refreshOptions.throwOnError) throw nativePushError(failure, "status");
        return null;
      }
    },
    [accountId, read, storeFailure],
  );

  // Read at mount and again for every new account id.
  useEffect(() => {
    if (!accountId) return;
    readDevice(keysOf(accountId)).then(
      (device) => storeRead(accountId, device),
      () => storeFailure(accountId),
    );
  }, [accountId, keysOf, storeRead, storeFailure]);

  const readForThis = !!accountId && state.accountId === accountId;
  const checkedToken = readForThis ? state.token : null;
  // A failed check must not bring down the screen (the session provider uses this too).
  const check: unknown = useBackendQuery(
    enabledForToken,
    checkedToken ? { token: checkedToken } : "skip",
    { errors: "value" },
  );
  const checkFailed = check instanceof Error;
  const enabled = checkFailed ? undefined : (check as boolean | null | undefined);
  const developmentClient = isDevelopmentClient();
  const status = devicePushStatus({
    audience,
    accountId,
    state: checkFailed ? { ...state, error: true } : state,
    developmentClient,
    enabled,
  });

  return { state, setState, status, developmentClient, latestId, read, refresh, mayStore };
}
