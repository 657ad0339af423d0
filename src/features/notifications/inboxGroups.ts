/*
 * Turns an ordered inbox list into groups with day labels. Payment notices merge only in the "all"
 * view outside selection; elsewhere each item stands alone, so it can be picked by itself.
 */
import type { InboxItem, InboxView } from "./inboxItem";
import { groupPaymentPreferences, notificationDay } from "./notificationPresentation";

export type InboxGroup = { key: string; items: InboxItem[]; day: string | null };

/** One element per group, with the day label where it differs from the group before. */
export function inboxGroups(
  items: readonly InboxItem[],
  view: InboxView,
  selecting: boolean,
  timeZone: string,
  now: number = Date.now(),
): InboxGroup[] {
  const groups =
    view === "all" && !selecting
      ? groupPaymentPreferences(items, timeZone)
      : items.map((item) => [item]);
  let previous: string | null = null;
  return groups.map((group) => {
    const first = group[0]!;
    const label = notificationDay(first.time, timeZone, now);
    const day = label === previous ? null : label;
    // Keeps the computed label, not the blanked one: Today, Today, Today must give Today, null,
    // null.
    previous = label;
    return { key: first.id, items: group, day };
  });
}
