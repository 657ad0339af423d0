/*
 * Converts a booking policy into an editable draft and back, and holds the draft edits for hours
 * and lunch closures. A draft keeps numbers and times as text, so half-finished input can exist
 * while editing; checking waits until policyPayload builds the save. The edit helpers change
 * nothing in place: they return a new draft, or the same one when there is nothing to edit. Two
 * texts support comparisons, one of a draft and one of a stored policy.
 */
import { AppSentenceError } from "@/domain/appSentence";
import type { BookingPolicy, BookingPolicyInput, OpeningInterval } from "@/domain/booking";
import { number } from "../../parsers";

export const POLICY_FIELD_KEYS = [
  "capacity",
  "walkInReserve",
  "slotMinutes",
  "leadHours",
  "horizonDays",
  "horizonMonths",
  "changeNoticeHours",
  "reminderHours",
  "timeZone",
  "currency",
  "policyText",
  "closedDates",
] as const;

export type PolicyFieldKey = (typeof POLICY_FIELD_KEYS)[number];
/**
 * All values are text, including numbers, months and the joined list of closed dates.
 */
export type PolicyFields = Record<PolicyFieldKey, string>;

/** One weekday of the hours editor; "" while closed, ":" while open with nothing chosen. */
export type DayDraft = { start: string; end: string; additional: OpeningInterval[] };

/** A recurring closure whose times stay text until both parts are chosen. */
export type ClosureDraft = { weekday: number; start: string; end: string };

export type PolicyDraft = {
  enabled: boolean;
  fields: PolicyFields;
  /**
   * Seven entries, where the index is the weekday number; edits and payload rely on that position.
   */
  hours: DayDraft[];
  /**
   * A flat list, unlike hours: each closure names its weekday, and a weekday without closure has
   * no entry.
   */
  closures: ClosureDraft[];
};

/**
 * Accepted as a closing time only. As an opening or lunch time it fails the TIME pattern and the
 * save is refused.
 */
export const END_OF_DAY = "24:00";
/**
 * Not empty, so the day counts as open, yet not a valid time, so it cannot be saved until both
 * parts are chosen.
 */
export const NOTHING_CHOSEN = ":";
export const HOURS_REFUSAL = "Select an hour and minute for each opening and closing time.";
export const LUNCH_REFUSAL = "Select an hour and minute for each lunch closure time.";

/**
 * Also passed to number as the name of the field, so a refusal uses the label given here.
 */
export const FIELD_LABELS = {
  capacity: "Vehicles serviced simultaneously",
  walkInReserve: "Capacity reserved for walk-ins (0 shares all capacity)",
  slotMinutes: "Slot interval in minutes",
  leadHours: "Minimum advance notice in hours",
  horizonDays: "Days ahead customers may book",
  changeNoticeHours: "Cancellation/rescheduling notice in hours",
  reminderHours: "Email reminder hours before appointment (0 disables)",
} as const;

/**
 * Accepts "00:00" to "23:59" with two digits each; "9:00", "14:" and "24:00" do not match.
 */
const TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

const pad = (value: number) => String(value).padStart(2, "0");

/** "HH:MM" of a minute of the day; 1440 reads "24:00", anything unusable reads empty. */
export function minutesText(minutes: number | undefined | null): string {
  if (typeof minutes !== "number" || !Number.isInteger(minutes) || minutes < 0 || minutes > 1440) {
    return "";
  }
  // 450 gives 7 and 30, so "07:30"; 1440 gives 24 and 0, so "24:00".
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Minutes of a valid "HH:MM" text, else null. */
export function timeMinutes(text: string): number | null {
  const match = TIME.exec(text);
  // "07:30" becomes 7 * 60 + 30 = 450. Callers must test for null and not for falsy, because
  // midnight is a valid 0.
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function closingMinutes(text: string): number | null {
  return text === END_OF_DAY ? 1440 : timeMinutes(text);
}

/**
 * A stored 0 stays "0"; a missing value becomes empty text, which lets the caller supply a default
 * with ||.
 */
const numberText = (value: unknown) => (typeof value === "number" ? String(value) : "");

export type PolicyDefaults = { timeZone: string; currency: string };

/**
 * The first interval of each weekday becomes the editable start and end; later ones are kept aside
 * in additional, so saving does not lose them.
 */
export function initialPolicyDraft(
  policy: BookingPolicy | null | undefined,
  defaults: PolicyDefaults,
): PolicyDraft {
  // The callback makes a separate object per day. A single shared one would give every weekday the
  // same times when the loop below writes to it.
  const hours: DayDraft[] = Array.from({ length: 7 }, () => ({
    start: "",
    end: "",
    additional: [],
  }));
  // A new policy starts unpublished, with most numbers blank so that they must be entered before a
  // save succeeds.
  if (!policy) {
    return {
      enabled: false,
      fields: {
        capacity: "",
        walkInReserve: "0",
        slotMinutes: "",
        leadHours: "",
        horizonDays: "",
        horizonMonths: "6",
        changeNoticeHours: "",
        reminderHours: "",
        timeZone: defaults.timeZone,
        currency: defaults.currency,
        policyText: "",
        closedDates: "",
      },
      hours,
      closures: [],
    };
  }
  for (const interval of policy.hours ?? []) {
    const day = hours[interval.weekday];
    // A weekday outside 0 to 6 has no entry, and its interval is left out of the draft.
    if (!day) continue;
    if (day.start === "" && day.end === "") {
      // An unusable minute turns into ":" and not into empty text. The day then still reads as
      // open, and the next interval does not take its place.
      day.start = minutesText(interval.startMinute) || NOTHING_CHOSEN;
      day.end = minutesText(interval.endMinute) || NOTHING_CHOSEN;
    } else {
      // With 480–720 and 780–1020 on one weekday, the editor shows "08:00" to "12:00" and the
      // second interval lands here unchanged.
      day.additional.push(interval);
    }
  }
  return {
    enabled: policy.enabled === true,
    fields: {
      capacity: numberText(policy.capacity),
      walkInReserve: numberText(policy.walkInReserve) || "0",
      slotMinutes: numberText(policy.slotMinutes),
      leadHours: numberText(policy.leadHours),
      horizonDays: numberText(policy.horizonDays),
      horizonMonths: numberText(policy.horizonMonths) || "0",
      changeNoticeHours: numberText(policy.changeNoticeHours),
      reminderHours: numberText(policy.reminderHours),
      timeZone: policy.timeZone ?? defaults.timeZone,
      currency: policy.currency ?? defaults.currency,
      policyText: policy.policyText ?? "",
      closedDates: (policy.closedDates ?? []).join(", "),
    },
    hours,
    closures: (policy.closureWindows ?? []).map((window) => ({
      weekday: window.weekday,
      start: minutesText(window.startMinute),
      end: minutesText(window.endMinute),
    })),
  };
}

/**
 * Equal drafts give equal text only if keys keep their order, so edits must spread existing
 * objects or write the keys in the same order as here.
 */
export const serialiseDraft = (draft: PolicyDraft) => JSON.stringify(draft);

/**
 * One non-empty edge is enough, so a day with only one time chosen is open and gets refused at
 * saving instead of silently dropped.
 */
export function isOpen(day: DayDraft): boolean {
  return day.start !== "" || day.end !== "";
}

/**
 * "0" and empty text both mean that the window is counted in days.
 */
export function monthsMode(fields: PolicyFields): boolean {
  return Number(fields.horizonMonths) > 0;
}

/** Dates of the joined text: trimmed, without empties. */
export function splitDates(text: string): string[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** The whole policy the form sends; throws the first refusal, so nothing partial is sent. */
export function policyPayload(
  draft: PolicyDraft,
  stored: BookingPolicy | null | undefined,
): BookingPolicyInput {
  const { fields } = draft;
  // Asks whether the stored policy has the key at all, whatever its value, because some optional
  // keys are sent only if they were there or are now used.
  const has = (key: keyof BookingPolicy) => stored != null && Object.hasOwn(stored, key);
  const months = monthsMode(fields);
  const payload: Partial<BookingPolicyInput> = { enabled: draft.enabled };
  payload.capacity = number(fields.capacity, FIELD_LABELS.capacity);
  // An untouched "0" is left out when the stored policy had no reserve; a stored reserve is sent
  // back even if unchanged.
  if (has("walkInReserve") || fields.walkInReserve !== "0") {
    payload.walkInReserve = number(fields.walkInReserve, FIELD_LABELS.walkInReserve);
  }
  payload.slotMinutes = number(fields.slotMinutes, FIELD_LABELS.slotMinutes);
  payload.leadHours = number(fields.leadHours, FIELD_LABELS.leadHours);
  // In months mode days are a fixed 180 for any number of months, and the days text is not read,
  // so it may be empty.
  payload.horizonDays = months ? 180 : number(fields.horizonDays, FIELD_LABELS.horizonDays);
  // Switching a stored 3 months to days sends an explicit 0. A policy that never had the key and
  // uses days gets none.
  if (months || has("horizonMonths")) {
    payload.horizonMonths = months ? Number(fields.horizonMonths) : 0;
  }
  payload.changeNoticeHours = number(fields.changeNoticeHours, FIELD_LABELS.changeNoticeHours);
  payload.reminderHours = number(fields.reminderHours, FIELD_LABELS.reminderHours);
  payload.timeZone = fields.timeZone.trim();
  payload.currency = fields.currency.trim().toUpperCase();
  payload.policyText = fields.policyText;
  payload.closedDates = splitDates(fields.closedDates);
  // Removing the last closure of a policy that had the key sends an empty list, so the removal
  // reaches the backend.
  if (has("closureWindows") || draft.closures.length > 0) {
    payload.closureWindows = draft.closures.map((closure) => {
      const startMinute = timeMinutes(closure.start);
      const endMinute = timeMinutes(closure.end);
      if (startMinute === null || endMinute === null) throw new AppSentenceError(LUNCH_REFUSAL);
      return { weekday: closure.weekday, startMinute, endMinute };
    });
  }
  const hours: OpeningInterval[] = [];
  draft.hours.forEach((day, weekday) => {
    if (!isOpen(day)) return;
    const startMinute = timeMinutes(day.start);
    // Only the closing edge may be "24:00", which becomes 1440.
    const endMinute = closingMinutes(day.end);
    if (startMinute === null || endMinute === null) throw new AppSentenceError(HOURS_REFUSAL);
    // The edited interval goes first, then the day's untouched ones. Closed days returned earlier
    // and add nothing.
    hours.push({ weekday, startMinute, endMinute }, ...day.additional);
  });
  payload.hours = hours;
  return payload as BookingPolicyInput;
}

/** The edited part of a stored policy, in one canonical text; absent fields read as the form reads them. */
export function policyFingerprint(policy: BookingPolicyInput | BookingPolicy | null | undefined) {
  // Differs from any fingerprint of a real policy, which is a JSON array, so a policy appearing
  // where there was none is noticed.
  if (!policy) return "none";
  // Reduces intervals to plain triples, so key order or extra properties in the objects cannot
  // make equal windows look different.
  const windows = (list: readonly OpeningInterval[] | undefined) =>
    (list ?? []).map(({ weekday, startMinute, endMinute }) => [weekday, startMinute, endMinute]);
  // Position gives each value its meaning. A missing reserve or months reads as 0, so a payload
  // that left them out matches a stored policy that holds 0.
  return JSON.stringify([
    policy.enabled === true,
    policy.capacity ?? null,
    policy.walkInReserve ?? 0,
    policy.slotMinutes ?? null,
    policy.leadHours ?? null,
    policy.horizonDays ?? null,
    policy.horizonMonths ?? 0,
    policy.changeNoticeHours ?? null,
    policy.reminderHours ?? null,
    policy.timeZone ?? "",
    policy.currency ?? "",
    policy.policyText ?? "",
    policy.closedDates ?? [],
    windows(policy.closureWindows),
    windows(policy.hours),
  ]);
}

/** Draft edits of the hours and lunch editors. */
export function setDayOpen(draft: PolicyDraft, weekday: number, open: boolean): PolicyDraft {
  // Opening resets both times to ":" even on a day already open, so times must be set afterwards.
  // Closing drops the additional intervals for good.
  const hours = draft.hours.map((day, index) =>
    index !== weekday
      ? day
      : open
        ? { start: NOTHING_CHOSEN, end: NOTHING_CHOSEN, additional: day.additional }
        : { start: "", end: "", additional: [] },
  );
  return { ...draft, hours };
}

/**
 * Stores the text as given, without checking it; additional intervals of the day are kept.
 */
export function setDayTime(
  draft: PolicyDraft,
  weekday: number,
  edge: "start" | "end",
  text: string,
): PolicyDraft {
  const hours = draft.hours.map((day, index) =>
    index === weekday ? { ...day, [edge]: text } : day,
  );
  return { ...draft, hours };
}

/**
 * Starting times for a single lunch switched on by hand; ownerLunch takes its times from its
 * argument instead.
 */
export const LUNCH_START = "12:00";
export const LUNCH_END = "13:00";

/** One owner-approved lunch per open weekday, replacing every other closure. */
export function ownerLunch(
  draft: PolicyDraft,
  lunch: { startMinute: number; endMinute: number },
): PolicyDraft {
  // Starts from an empty list, which is how earlier closures disappear. A lunch of 720 to 780 is
  // written as "12:00" to "13:00" for each open day.
  const closures: ClosureDraft[] = [];
  draft.hours.forEach((day, weekday) => {
    if (isOpen(day)) {
      closures.push({
        weekday,
        start: minutesText(lunch.startMinute),
        end: minutesText(lunch.endMinute),
      });
    }
  });
  return { ...draft, closures };
}

/**
 * Switching on appends without looking for an existing closure, so call it for a weekday that has
 * none. Switching off removes all closures of the weekday.
 */
export function setLunch(draft: PolicyDraft, weekday: number, on: boolean): PolicyDraft {
  const closures = on
    ? [...draft.closures, { weekday, start: LUNCH_START, end: LUNCH_END }]
    : draft.closures.filter((closure) => closure.weekday !== weekday);
  return { ...draft, closures };
}

export function setLunchTime(
  draft: PolicyDraft,
  weekday: number,
  edge: "start" | "end",
  text: string,
): PolicyDraft {
  const at = draft.closures.findIndex((closure) => closure.weekday === weekday);
  // Without a closure on that weekday the same draft object comes back, and no closure is created.
  if (at < 0) return draft;
  const closures = draft.closures.map((closure, index) =>
    index === at ? { ...closure, [edge]: text } : closure,
  );
  return { ...draft, closures };
}
