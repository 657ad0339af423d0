import * as SecureStore from "expo-secure-store";
import type { TokenCache } from "@clerk/expo";

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** The auth service's token cache, kept in the device's secure store. */
export const secureTokenCache: TokenCache = {
  async getToken(key: string) {
    try {
      return await SecureStore.getItemAsync(key, OPTIONS);
    } catch {
      // An unreadable entry is dropped and reads as none.
      try {
        await SecureStore.deleteItemAsync(key, OPTIONS);
      } catch {
        // best effort
      }
      return null;
    }
  },
  async saveToken(key: string, token: string) {
    try {
      await SecureStore.setItemAsync(key, token, OPTIONS);
    } catch {
      // best effort
    }
  },
  async clearToken(key: string) {
    try {
      await SecureStore.deleteItemAsync(key, OPTIONS);
    } catch {
      // best effort
    }
  },
};
