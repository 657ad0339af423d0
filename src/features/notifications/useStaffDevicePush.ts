/*
 * Adds enabling and disabling to the shared device registration for a staff account. Enabling
 * checks the configuration and permission, fetches a token, writes it to storage, registers it
 * with the backend and reads the device again to update the state. A token stored earlier is sent
 * along as the previous one. The latest account id, shared with the registration hook, guards
 * steps that follow a wait against a change of account.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useMemo } from "react";
import { useBackendClient } from "@/backend/read";
import { staffPush } from "@/backend/staffPush";
import { AppSentenceError } from "@/domain/appSentence";
import { disableStoredPushTokens, forgetStoredEntries, staffPushKeys } from "./devicePushCleanup";
import { INITIAL_DEVICE_PUSH, type DevicePushState } from "./devicePushStatus";
import { storedToken, writeRotation } from "./deviceRegistration";
import { nativePushError } from "./nativePushError";
import { devicePushToken, loadPushClient, setUpChannel, STAFF_CHANNEL } from "./pushClient";
import { pushProjectId } from "./pushEnvironment";
import { useDeviceRegistration, type RefreshOptions } from "./useDeviceRegistration";

export type { DevicePushState } from "./devicePushStatus";
export { INITIAL_DEVICE_PUSH } from "./devicePushStatus";

export const STAFF_PUSH_SENTENCES = {
  signIn: "Please sign in to your staff account first.",
  developmentClient:
    "Use an installed development or release build to enable staff push notifications.",
  projectMissing:
    "Your notification project configuration is missing. Ask an administrator to check the installed build.",
  permission:
    "Your device notification permission was not granted. Your staff inbox still works. You can change permission in system settings.",
  accountChanged: "Your account changed. Try again from the current staff account.",
};

export type DevicePushRegistration = DevicePushState & {
  status: string;
  refresh: (options?: RefreshOptions) => Promise<string | null>;
  /** Disables this device's registration on the backend and forgets its stored tokens. */
  disableCurrent: () => Promise<void>;
};

export type StaffDevicePush = DevicePushRegistration & {
  unavailable: boolean;
  enable: () => Promise<void>;
};

/** This device's push registration for a staff member. */
export function useStaffDevicePush(staffId: string | null): StaffDevicePush {
  const client = useBackendClient();
  const registration = useDeviceRegistration({
    audience: "staff",
    accountId: staffId,
    keysOf: staffPushKeys,
    enabledForToken: staffPush.enabledForToken,
  });
  const { state, setState, status, developmentClient, latestId, read, refresh } = registration;

  const enable = useCallback(async () => {
    const fail = (sentence: string) => new AppSentenceError(sentence);
    if (!staffId) throw fail(STAFF_PUSH_SENTENCES.signIn);
    if (developmentClient) throw fail(STAFF_PUSH_SENTENCES.developmentClient);
    const push = await loadPushClient();
    const projectId = pushProjectId();
    if (!projectId) throw fail(STAFF_PUSH_SENTENCES.projectMissing);
    // Newer Android versions show the permission prompt only once a notification channel exists,
    // so the channel has to come before the request.
    await setUpChannel(push, STAFF_CHANNEL);
    const permission = await push.requestPermissionsAsync();
    if (!permission.granted) throw fail(STAFF_PUSH_SENTENCES.permission);
    const keys = staffPushKeys(staffId);
    // Read before the new token is written, because this earlier value is needed both for the
    // rotation and as previousToken.
    const stored = await storedToken(keys);
    let token: string;
    try {
      token = await devicePushToken(push, projectId);
    } catch (failure) {
      throw nativePushError(failure, "token");
    }
    // The prompt and the token fetch can take a while. If the account changed meanwhile, stopping
    // here keeps the token from being stored or registered for the old one.
    if (latestId.current !== staffId) throw fail(STAFF_PUSH_SENTENCES.accountChanged);
    // Storage is written before the backend call, so a failed registration still leaves a local
    // record of the rotation. The previous entry is removed only after registering succeeds.
    await writeRotation(keys, stored, token);
    try {
      await client.mutation(
        staffPush.register,
        stored ? { token, previousToken: stored } : { token },
      );
    } catch (failure) {
      throw nativePushError(failure, "register");
    }
    await AsyncStorage.removeItem(keys.previous);
    // The read stores its result only if this is still the current account. A device failure here
    // rejects enable, although the registration has already gone through.
    await read(staffId);
  }, [client, staffId, developmentClient, latestId, read]);

  const disableCurrent = useCallback(async () => {
    if (!staffId) return;
    const keys = staffPushKeys(staffId);
    await disableStoredPushTokens(keys, (token) =>
      client.mutation(staffPush.disableCurrent, { token }),
    );
    // If disabling rejects, this step is not reached and the error goes to the caller.
    await forgetStoredEntries([keys.current, keys.previous]);
    // The wait may have outlasted the account, so the reset applies only if the same staff member
    // is current; otherwise it would overwrite the newer account's state.
    if (latestId.current === staffId) setState({ ...INITIAL_DEVICE_PUSH, accountId: staffId });
  }, [client, staffId, latestId, setState]);

  return useMemo(
    () => ({
      ...state,
      status,
      unavailable: developmentClient,
      refresh,
      enable,
      disableCurrent,
    }),
    [state, status, developmentClient, refresh, enable, disableCurrent],
  );
}
