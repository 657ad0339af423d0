/*
 * Turns raw notification messages into short titles and details, and handles selecting, dating and
 * grouping entries. Customer previews build on the general preview and then recognise fixed
 * sentences, so those texts must match the messages exactly. Day labels and payment groups share
 * one date key in the given time zone, so both change at the same midnight.
 */
import { addBusinessDays, businessDateKey } from "@/domain/businessTime";
import { paymentMethodName } from "@/domain/money";

export type NotificationPreview = { title: string; detail: string };

export type NotificationContext = {
  subject?: string;
  service?: string;
  vehicle?: string;
  bookingCode?: string;
};

export type PreviewSource = { message: string; context?: NotificationContext | null };

export type GroupableEntry = { message: string; time: number; appointmentId?: string | null };

export type NotificationDayLabel = "Today" | "Yesterday" | "Earlier";

/**
 * The feedback below spells out this number, so the two must change together.
 */
export const SELECTION_LIMIT = 100;
export const SELECTION_LIMITED_FEEDBACK =
  "You can select up to 100 loaded notifications. Finish this batch before selecting more.";

const SEPARATOR = " · ";
const BOOKING_PREFIX = "Booking request received for ";
const AWAITING = "Awaiting staff approval; no payment has been taken.";
/**
 * Tested against a title in which "Mobile Payment" has already been replaced, so "Bank transfer"
 * must stay among the choices. The anchors reject a line with further text.
 */
const PREFERENCE_TITLE =
  /^Preferred payment method: (Cash|Mobile Payment|Bank transfer)\. Payment has not been confirmed\.$/;
const SUPPORT_REPLY = "The depotel replied to your support conversation.";
const SUPPORT_RESOLVED =
  "The depotel resolved your support conversation. Start a new conversation if you need more help.";
/**
 * Looser than the title pattern: it runs on the raw message, in any letter case and at any
 * position.
 */
const PREFERENCE_ANYWHERE = /preferred payment method: (cash|mobile payment|bank transfer)\./i;
const NOT_CONFIRMED = "Payment has not been confirmed.";

export function notificationPreview(message: string, rewrite = false): NotificationPreview {
  const shown = message.split("Mobile Payment").join(paymentMethodName("Mobile Payment"));
  // The first line is the title, untrimmed; an empty message gives an empty title and no further
  // lines.
  const [title = "", ...rest] = shown.split(/\r?\n/);
  if (rewrite && title.startsWith(BOOKING_PREFIX) && title.endsWith(AWAITING)) {
    let first = title.slice(BOOKING_PREFIX.length);
    // Cuts the closing sentence with the period and space before it, hence the 2: "Full wash on
    // Jan 5. Awaiting…" becomes "Full wash on Jan 5". Without that period the text stays whole.
    if (first.endsWith(". " + AWAITING)) first = first.slice(0, -(AWAITING.length + 2));
    return { title: "Booking request received", detail: [first, ...rest].join("\n").trim() };
  }
  return { title, detail: rest.join("\n").trim() };
}

export function customerNotificationPreview(notification: PreviewSource): NotificationPreview {
  const preview = notificationPreview(notification.message, true);
  const context = notification.context ?? {};
  const preference = PREFERENCE_TITLE.exec(preview.title);
  if (preference) {
    return {
      title: "Payment preference changed",
      detail: paymentMethodName(preference[1]!) + SEPARATOR + "Not a payment confirmation",
    };
  }
  if (preview.title === SUPPORT_REPLY) {
    // Only a null or missing subject brings the fallback; an empty subject stays empty.
    return { title: "New depotel reply", detail: context.subject ?? "View your conversation" };
  }
  if (preview.title === SUPPORT_RESOLVED) {
    return {
      title: "Conversation resolved",
      detail: context.subject ?? "Start a new conversation if you need more help",
    };
  }
  const parts = [context.service, context.vehicle, context.bookingCode].filter(
    (part): part is string => typeof part === "string" && part !== "",
  );
  // Context replaces the message's own detail. Service "Wash", an empty vehicle and code "AB12"
  // give "Wash · AB12"; with no usable part, the first detail line is shown.
  const detail = parts.length ? parts.join(SEPARATOR) : (preview.detail.split("\n")[0] ?? "");
  return { title: preview.title, detail };
}

export function notificationSelection(
  selected: readonly string[],
  id: string,
  limit = SELECTION_LIMIT,
): { selected: string[]; limited: boolean } {
  // Removal is checked before the limit, so a full selection can still shrink.
  if (selected.includes(id)) {
    return { selected: selected.filter((each) => each !== id), limited: false };
  }
  if (selected.length >= limit) return { selected: [...selected], limited: true };
  return { selected: [...selected, id], limited: false };
}

function dateKey(instant: number, timeZone: string): string {
  return businessDateKey(instant, { timeZone });
}

export function notificationDay(
  time: number,
  timeZone: string,
  now: number = Date.now(),
): NotificationDayLabel {
  const key = dateKey(time, timeZone);
  const today = dateKey(now, timeZone);
  if (key === today) return "Today";
  // Steps back one calendar day from today's key instead of subtracting 24 hours, so the time of
  // day plays no part. Future dates also end as "Earlier".
  return key === addBusinessDays(today, -1) ? "Yesterday" : "Earlier";
}

/**
 * Null marks an entry that must stand alone: it has no appointment, or it is not an unconfirmed
 * payment preference.
 */
function preferenceGroupKey(entry: GroupableEntry, timeZone: string): string | null {
  if (!entry.appointmentId) return null;
  if (!PREFERENCE_ANYWHERE.test(entry.message) || !entry.message.includes(NOT_CONFIRMED)) {
    return null;
  }
  return entry.appointmentId + ":" + dateKey(entry.time, timeZone);
}

/** Consecutive payment-preference notices of one appointment and business day share a group. */
export function groupPaymentPreferences<T extends GroupableEntry>(
  entries: readonly T[],
  timeZone: string,
): T[][] {
  const groups: T[][] = [];
  let previous: string | null = null;
  for (const entry of entries) {
    const key = preferenceGroupKey(entry, timeZone);
    const last = groups[groups.length - 1];
    // The null check matters because two ungroupable entries in a row would otherwise compare
    // equal and merge.
    if (key !== null && key === previous && last) last.push(entry);
    else groups.push([entry]);
    // Set for null keys too, so an unrelated entry ends the run and a later notice with the
    // earlier key opens a new group.
    previous = key;
  }
  return groups;
}
