/**
 * Loads the push library only when called, handing back its module promise.
 */
export const importNotifications = () => import("expo-notifications");
