import { reloadAppAsync } from "expo";
import * as Updates from "expo-updates";
import { DevSettings } from "react-native";

/** Asks the platform to reload the app's script; fails when the request is refused. */
export async function reloadApp(reason: string): Promise<void> {
  if (Updates.isEnabled) {
    await Updates.reloadAsync();
    return;
  }
  // DevSettings reloads only in development builds; release builds reload through Expo.
  if (__DEV__) DevSettings.reload(reason);
  else await reloadAppAsync(reason);
}
