import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PushCleanupKeys } from "./devicePushCleanup";
import { isDevelopmentClient } from "./pushEnvironment";
import { loadPushClient } from "./pushClient";

export type PushPermission = "granted" | "unavailable" | "unknown" | (string & {});

export type DeviceRead = { token: string | null; permission: PushPermission };

function presentToken(value: string | null): string | null {
  return value === null || value === "" ? null : value;
}

/** The token the backend is believed to know: an unconfirmed previous one first. */
export async function storedToken(keys: PushCleanupKeys): Promise<string | null> {
  const previous = presentToken(await AsyncStorage.getItem(keys.previous));
  if (previous) return previous;
  return presentToken(await AsyncStorage.getItem(keys.current));
}

/** Keeps the old token as previous until the backend confirms the new one. */
export async function writeRotation(
  keys: PushCleanupKeys,
  stored: string | null,
  token: string,
): Promise<void> {
  if (stored && stored !== token) await AsyncStorage.setItem(keys.previous, stored);
  await AsyncStorage.setItem(keys.current, token);
}

export async function readDevice(keys: PushCleanupKeys): Promise<DeviceRead> {
  const token = presentToken(await AsyncStorage.getItem(keys.current));
  if (isDevelopmentClient()) return { token, permission: "unavailable" };
  const client = await loadPushClient();
  const permission = await client.getPermissionsAsync();
  return { token, permission: permission.granted ? "granted" : permission.status };
}
