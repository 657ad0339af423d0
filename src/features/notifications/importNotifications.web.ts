/** The browser build carries no device push. */
export const importNotifications = (): Promise<typeof import("expo-notifications")> =>
  Promise.reject(new Error("Device push is not part of the web build."));
