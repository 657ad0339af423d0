/**
 * Instants of "today" in a business's zone, computed when a scenario loads, so seeded
 * visits and sales fall on the day the journey runs.
 */
const keyFormats = new Map<string, Intl.DateTimeFormat>();

function keyFormat(timeZone: string) {
  let format = keyFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-CA", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    });
    keyFormats.set(timeZone, format);
  }
  return format;
}

function wallClock(instant: number, timeZone: string) {
  const parts = Object.fromEntries(
    keyFormat(timeZone)
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return {
    key: `${parts.year}-${parts.month}-${parts.day}`,
    asUtc: Date.UTC(
      Number(parts.year),
      Number(parts.month) - 1,
      Number(parts.day),
      Number(parts.hour),
      Number(parts.minute),
      Number(parts.second),
    ),
  };
}

/** "YYYY-MM-DD" of the instant in the zone. */
export function dateKeyIn(timeZone: string, instant = Date.now()): string {
  return wallClock(instant, timeZone).key;
}

/** The instant the zone's clocks read hh:mm on the day of `key`. */
export function wallTime(timeZone: string, key: string, hour: number, minute = 0): number {
  const [y, m, d] = key.split("-").map(Number);
  const target = Date.UTC(y!, m! - 1, d!, hour, minute);
  let guess = target;
  for (let pass = 0; pass < 2; pass += 1) {
    guess += target - wallClock(guess, timeZone).asUtc;
  }
  return guess;
}

/** The key `days` calendar days after `key`. */
export function addDays(key: string, days: number): string {
  const [y, m, d] = key.split("-").map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}

/** Today in the zone: its key, first millisecond, and the current instant. */
export function todayIn(timeZone: string, now = Date.now()) {
  const key = dateKeyIn(timeZone, now);
  return { key, start: wallTime(timeZone, key, 0), now };
}
