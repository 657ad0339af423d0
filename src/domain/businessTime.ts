/**
 * Business dates: calendar days in the business's time zone, whatever the device's zone.
 * Keys are "YYYY-MM-DD" (month keys "YYYY-MM") and order correctly as plain text;
 * instants are epoch milliseconds.
 */
import { DEFAULT_BUSINESS_PROFILE, type BusinessRegion } from "./businessProfileDefaults";
import { checkFormatter } from "./formatterChecks";

export type Instant = number | Date;

export type BusinessDayRange = {
  key: string;
  /** The first instant of the business date. */
  start: number;
  /** 1 ms before the next business date starts. */
  end: number;
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const formatterCache = new Map<string, Intl.DateTimeFormat>();

function cachedFormatter(
  kind: string,
  locale: string | undefined,
  timeZone: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const cacheKey = `${kind}|${locale ?? ""}|${timeZone ?? ""}`;
  let formatter = formatterCache.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    formatterCache.set(cacheKey, formatter);
  }
  return formatter;
}

function dateParts(formatter: Intl.DateTimeFormat, instant: Instant): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(instant)) parts[part.type] = part.value;
  return parts;
}

function keyFormatter(timeZone: string | undefined) {
  return cachedFormatter("key", "en-CA", timeZone, {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  });
}

function wallClockFormatter(timeZone: string | undefined) {
  return cachedFormatter("wall", "en-CA", timeZone, {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  });
}

/** Epoch ms of a calendar date and time read as UTC; out-of-range fields roll over. */
export function utcCalendarMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as written.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** The wall-clock reading of an instant in a zone, as numbers; hours 0 to 23. */
export function zonedWallClock(instant: Instant, timeZone: string | undefined) {
  const parts = dateParts(wallClockFormatter(timeZone), instant);
  const read = (name: string) => Number(parts[name] ?? 0) || 0;
  return {
    year: read("year"),
    month: read("month"),
    day: read("day"),
    // Some engines print midnight as 24 even with a 23-hour cycle.
    hour: read("hour") % 24,
    minute: read("minute"),
    second: read("second"),
  };
}

function wallClockAsUtc(instant: number, timeZone: string | undefined): number {
  const w = zonedWallClock(instant, timeZone);
  return utcCalendarMs(w.year, w.month, w.day, w.hour, w.minute, w.second);
}

function keyNumbers(key: string): [number, number, number] | null {
  const [y, m, d] = String(key).split("-");
  const numbers = [y, m, d].map((part) =>
    part === undefined || part.trim() === "" ? NaN : Number(part),
  );
  if (!numbers.every(Number.isFinite)) return null;
  return numbers as [number, number, number];
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** "YYYY-MM-DD" of the instant in the profile's time zone. */
export function businessDateKey(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  const parts = dateParts(keyFormatter(profile.timeZone), instant);
  return `${parts.year ?? ""}-${parts.month ?? ""}-${parts.day ?? ""}`;
}

/** The zone's offset from UTC at the instant, to the second. */
function zoneOffsetMs(instant: number, timeZone: string | undefined): number {
  return wallClockAsUtc(instant, timeZone) - Math.floor(instant / 1000) * 1000;
}

/**
 * `businessDateKey` for many instants in turn, reading the zone once per hour they fall in: where
 * the offset is the same at both ends of the hour it holds for the whole hour, as a zone changes
 * its offset at most once an hour. Other hours are read instant by instant.
 */
export function businessDateKeyReader(
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): (instant: number) => string {
  const offsets = new Map<number, number | null>();
  const keys = new Map<number, string | null>();
  return (instant) => {
    const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
    if (!Number.isFinite(hour)) return businessDateKey(instant, profile);
    let offset = offsets.get(hour);
    if (offset === undefined) {
      const first = zoneOffsetMs(hour, profile.timeZone);
      offset = first === zoneOffsetMs(hour + HOUR_MS - 1, profile.timeZone) ? first : null;
      offsets.set(hour, offset);
    }
    if (offset === null) return businessDateKey(instant, profile);
    const day = Math.floor((instant + offset) / DAY_MS);
    let key = keys.get(day);
    if (key === undefined) {
      const local = new Date(day * DAY_MS);
      const year = local.getUTCFullYear();
      key =
        year < 1 ? null : `${year}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}`;
      keys.set(day, key);
    }
    return key ?? businessDateKey(instant, profile);
  };
}

/** "YYYY-MM" of the instant in the profile's time zone. */
export function businessMonthKey(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  return businessDateKey(instant, profile).slice(0, 7);
}

/**
 * The first instant whose business date is the key: its local midnight, or the end
 * of the jump where the zone's clocks skip midnight. NaN for a key that is not
 * three numbers.
 */
export function businessDateStart(
  key: string,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): number {
  const numbers = keyNumbers(key);
  if (!numbers) return NaN;
  const timeZone = profile.timeZone;
  const target = utcCalendarMs(...numbers);
  let guess = target;
  // A year beyond the calendar's range gives no instant to format.
  for (let pass = 0; pass < 3 && Number.isFinite(guess); pass += 1) {
    guess += target - wallClockAsUtc(guess, timeZone);
  }
  if (!Number.isFinite(guess)) return NaN;

  // Where midnight is skipped, the passes can settle an hour early, inside the day
  // before; move to the first instant that carries the key.
  const wanted = businessDateKey(target, { timeZone: "UTC" });
  const reached = (instant: number) => businessDateKey(instant, { timeZone }) >= wanted;
  const atGuess = reached(guess);
  if (atGuess && !reached(guess - 1)) return guess;
  let low = atGuess ? guess - DAY_MS : guess;
  let high = atGuess ? guess : guess + DAY_MS;
  if (reached(low) || !reached(high)) return guess;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (reached(middle)) high = middle;
    else low = middle;
  }
  return high;
}

/** The key that many calendar days later (earlier when negative); no zone involved. */
export function addBusinessDays(key: string, days: number): string {
  const [y, m, d] = String(key).split("-").map(Number);
  const date = new Date(utcCalendarMs(y ?? NaN, m ?? NaN, (d ?? NaN) + days));
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** The business day that holds the instant. */
export function businessDayRange(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): BusinessDayRange {
  const key = businessDateKey(instant, profile);
  const start = businessDateStart(key, profile);
  const end = businessDateStart(addBusinessDays(key, 1), profile) - 1;
  return { key, start, end };
}

/** Weekday (0 = Sunday) of a date key, taken at 12:00 UTC; null for a malformed key. */
export function dateKeyWeekday(key: string): number | null {
  const numbers = keyNumbers(key);
  if (!numbers) return null;
  return new Date(utcCalendarMs(numbers[0], numbers[1], numbers[2], 12)).getUTCDay();
}

const REGION_PATTERN = /^[a-z]{2,8}(?:-[a-z]{4})?-([a-z]{2}|\d{3})(?:-|$)/i;

/**
 * The upper-cased region of a language tag (two letters or three digits), or undefined
 * when it has none. Throws the formatter's error for a tag the formatter refuses.
 */
export function localeRegion(tag: string): string | undefined {
  checkFormatter(`locale|${tag}`, () => new Intl.DateTimeFormat(tag).format(0));
  return REGION_PATTERN.exec(tag)?.[1]?.toUpperCase();
}

export function formatBusinessDate(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  return cachedFormatter("date", profile.locale, profile.timeZone, {
    dateStyle: "medium",
  }).format(instant);
}

export function formatBusinessDateTime(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  return cachedFormatter("dateTime", profile.locale, profile.timeZone, {
    dateStyle: "medium",
    timeStyle: "short",
  }).format(instant);
}

/** Hour, minute and second, two digits each, in the locale's own hour cycle. */
export function formatBusinessTime(
  instant: Instant,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  return cachedFormatter("time", profile.locale, profile.timeZone, {
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).format(instant);
}
