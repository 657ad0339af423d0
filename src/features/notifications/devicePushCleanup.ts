import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppSentenceError } from "@/domain/appSentence";

export const PUSH_CLEANUP_CHANGED =
  "This device's notification registration changed during cleanup. Please try again.";

const MAX_PASSES = 4;

export type PushCleanupKeys = { current: string; previous: string };

export const staffPushKeys = (staffId: string): PushCleanupKeys => ({
  current: "staffPushToken:" + staffId,
  previous: "staffPushPreviousToken:" + staffId,
});

export const customerPushKeys = (accountId: string): PushCleanupKeys => ({
  current: "customerPushToken:" + accountId,
  previous: "customerPushPreviousToken:" + accountId,
});

/** Forgets stored entries; the tokens are already disabled, so a failed removal is ignored. */
export async function forgetStoredEntries(keys: string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove(keys);
  } catch {
    // best effort
  }
}

/**
 * Disables every push token this device stored under the keys, one backend call per token.
 * Registration may store a new token meanwhile, so the keys are read again until a pass finds
 * nothing new; after the last allowed pass it gives up without removing anything.
 */
export async function disableStoredPushTokens(
  keys: PushCleanupKeys,
  disable: (token: string) => Promise<unknown>,
): Promise<void> {
  const disabled = new Set<string>();
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const stored = [
      await AsyncStorage.getItem(keys.current),
      await AsyncStorage.getItem(keys.previous),
    ];
    const fresh = [...new Set(stored)].filter(
      (token): token is string => typeof token === "string" && token !== "" && !disabled.has(token),
    );
    if (fresh.length === 0) return;
    for (const token of fresh) {
      await disable(token);
      disabled.add(token);
    }
  }
  throw new AppSentenceError(PUSH_CLEANUP_CHANGED);
}
