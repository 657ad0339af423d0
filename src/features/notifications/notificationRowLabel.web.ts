/** The browser names the row by its texts; a label would have to repeat them word for word. */
export function notificationRowLabel(_read: boolean, _title: string): string | undefined {
  return undefined;
}
