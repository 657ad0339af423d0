import AsyncStorage from "@react-native-async-storage/async-storage";
import type { CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import type { BackendClient } from "@/backend/read";
import { AppSentenceError } from "@/domain/appSentence";
import { customerPushKeys } from "./devicePushCleanup";
import { storedToken, writeRotation } from "./deviceRegistration";
import { nativePushError } from "./nativePushError";
import { CUSTOMER_CHANNEL, devicePushToken, loadPushClient, setUpChannel } from "./pushClient";
import { isDevelopmentClient, pushProjectId } from "./pushEnvironment";

export const CUSTOMER_PUSH_SENTENCES = {
  signIn: "Please sign in to your customer account first.",
  developmentClient: "Use an installed development or release build to enable push notifications.",
  permission: "Notifications were not enabled. You can still read updates in the app or by email.",
  projectMissing: "Notification project configuration is missing.",
  accountChanged: "Your account changed. Try again from the current customer account.",
};

type Client = Pick<BackendClient, "mutation">;

/** Registers this device for the customer account the panel shows. */
export async function enableCustomerPush(input: {
  client: Client;
  account: Pick<CustomerAccount, "_id"> | null | undefined;
  /** The account id of the panel's latest display. */
  latestAccountId: () => string | null;
  refresh: () => Promise<unknown>;
}): Promise<void> {
  const { client, account, latestAccountId, refresh } = input;
  const fail = (sentence: string) => new AppSentenceError(sentence);
  if (!account) throw fail(CUSTOMER_PUSH_SENTENCES.signIn);
  if (isDevelopmentClient()) throw fail(CUSTOMER_PUSH_SENTENCES.developmentClient);
  const push = await loadPushClient();
  await setUpChannel(push, CUSTOMER_CHANNEL);
  const permission = await push.requestPermissionsAsync();
  if (!permission.granted) throw fail(CUSTOMER_PUSH_SENTENCES.permission);
  const projectId = pushProjectId();
  if (!projectId) throw fail(CUSTOMER_PUSH_SENTENCES.projectMissing);
  let token: string;
  try {
    token = await devicePushToken(push, projectId);
  } catch (failure) {
    throw nativePushError(failure, "token");
  }
  const checkAccount = () => {
    if (latestAccountId() !== account._id) throw fail(CUSTOMER_PUSH_SENTENCES.accountChanged);
  };
  checkAccount();
  const keys = customerPushKeys(account._id);
  const stored = await storedToken(keys);
  await writeRotation(keys, stored, token);
  checkAccount();
  try {
    await client.mutation(
      customerPush.register,
      stored ? { token, enabled: true, previousToken: stored } : { token, enabled: true },
    );
  } catch (failure) {
    throw nativePushError(failure, "register");
  }
  await AsyncStorage.removeItem(keys.previous);
  await refresh();
}
