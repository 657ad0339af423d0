import * as Updates from "expo-updates";

/** Whether this build can check for and install over-the-air updates. */
export function updatesEnabled(): boolean {
  return Updates.isEnabled;
}
