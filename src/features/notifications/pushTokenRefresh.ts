/*
 * Moves a device's push registration to a new token when the device reports one that differs from
 * the stored token. Both functions read the stored token, ask the backend whether it is still
 * enabled, and only then fetch the device's present token. On a difference they write the old
 * token to the previous key and the new one to the current key, then call the register mutation.
 * Liveness and account checks are repeated between awaits, because the signed-in person can change
 * while one is pending.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import type { StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { customerPushKeys, staffPushKeys } from "./devicePushCleanup";
import { storedToken } from "./deviceRegistration";
import { devicePushToken, setUpChannel, STAFF_CHANNEL, type PushClient } from "./pushClient";
import { pushProjectId } from "./pushEnvironment";
import type { LatestView, ObserverClient } from "./observerView";

type RefreshContext = {
  push: PushClient;
  client: ObserverClient;
  latest: LatestView;
  active: () => boolean;
};

/** Moves a still-registered customer token to the device's new token. */
export async function refreshCustomerToken(
  context: RefreshContext,
  account: CustomerAccount,
): Promise<void> {
  const { push, client, latest, active } = context;
  const keys = customerPushKeys(account._id);
  // Reads the live ref instead of the captured account, so a sign-out or account switch during an
  // await turns this false.
  const isCurrent = () => latest.current.customerAccount?._id === account._id;
  const stored = await storedToken(keys);
  if (!active() || !stored || !isCurrent()) return;
  // The mutation below sends enabled: true, so this check is what keeps a switched-off token from
  // being turned on again.
  if ((await client.query(customerPush.enabledForToken, { token: stored })) !== true) return;
  const projectId = pushProjectId();
  if (!projectId) return;
  if (!(await push.getPermissionsAsync()).granted) return;
  const token = await devicePushToken(push, projectId);
  if (!active() || !isCurrent() || token === stored) return;
  // The old token is saved first. With A stored and B new, a stop between the two writes leaves A
  // under both keys, so it is not lost.
  await AsyncStorage.setItem(keys.previous, stored);
  await AsyncStorage.setItem(keys.current, token);
  if (!active() || !isCurrent()) return;
  const accepted = await client.mutation(customerPush.register, {
    token,
    enabled: true,
    previousToken: stored,
    refreshOnly: true,
  });
  // A refused token puts the old one back as current, so the next refresh starts from it. If the
  // mutation throws, neither of these lines runs and both tokens stay stored.
  if (!accepted) await AsyncStorage.setItem(keys.current, stored);
  await AsyncStorage.removeItem(keys.previous);
}

/** The staff side; a withdrawn permission turns the registration off at the backend. */
export async function refreshStaffToken(
  context: RefreshContext,
  profile: StaffProfile,
): Promise<void> {
  const { push, client, latest, active } = context;
  const keys = staffPushKeys(profile._id);
  const isCurrent = () => latest.current.staffProfile?._id === profile._id;
  const stored = await AsyncStorage.getItem(keys.current);
  if (!active() || !stored || !isCurrent()) return;
  if ((await client.query(staffPush.enabledForToken, { token: stored })) !== true) return;
  // Tested before the project id, so a withdrawn permission reaches the backend even where no
  // project id is set.
  if (!(await push.getPermissionsAsync()).granted) {
    if (active() && isCurrent()) await client.mutation(staffPush.disableCurrent, { token: stored });
    return;
  }
  const projectId = pushProjectId();
  if (!projectId) return;
  await setUpChannel(push, STAFF_CHANNEL);
  const token = await devicePushToken(push, projectId);
  if (!active() || !isCurrent() || token === stored) return;
  await AsyncStorage.setItem(keys.previous, stored);
  await AsyncStorage.setItem(keys.current, token);
  const accepted = await client.mutation(staffPush.register, {
    token,
    previousToken: stored,
    refreshOnly: true,
  });
  if (!accepted) await AsyncStorage.setItem(keys.current, stored);
  await AsyncStorage.removeItem(keys.previous);
}
