/*
 * Gives the app its handle on the push library and the library calls that create a notification
 * channel and read the Expo push token. Callers load the client once with loadPushClient and pass
 * it in, so the helpers never load it themselves.
 */
import { importNotifications } from "./importNotifications";

export type PushClient = Awaited<ReturnType<typeof importNotifications>>;

/** The push library, fetched only when an operation needs it; missing from some builds. */
export function loadPushClient(): Promise<PushClient> {
  return importNotifications();
}

export type PushChannel = { id: string; name: string };

export const STAFF_CHANNEL: PushChannel = { id: "staff-updates", name: "Staff updates" };
export const CUSTOMER_CHANNEL: PushChannel = { id: "appointments", name: "Appointment updates" };

export async function setUpChannel(client: PushClient, channel: PushChannel): Promise<void> {
  await client.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: client.AndroidImportance.DEFAULT,
    sound: "default",
  });
}

/**
 * Nothing is caught here, so a failed token request reaches the caller.
 */
export async function devicePushToken(client: PushClient, projectId: string): Promise<string> {
  const answer = await client.getExpoPushTokenAsync({ projectId });
  return answer.data;
}
