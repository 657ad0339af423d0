import { nativeOnly } from "@/design/nativeOnly";

/** The row's spoken name: its read state and title. */
export function notificationRowLabel(read: boolean, title: string): string | undefined {
  return nativeOnly((read ? "Read: " : "Unread: ") + title);
}
