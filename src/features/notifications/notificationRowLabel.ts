/** The row's spoken name: its read state and title. */
export function notificationRowLabel(read: boolean, title: string): string | undefined {
  return (read ? "Read: " : "Unread: ") + title;
}
