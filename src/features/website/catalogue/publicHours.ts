/*
 * Turns weekly opening intervals into labelled rows, joining neighbouring days whose hours are
 * identical. When the open days all share one single break, each row shows only opening and
 * closing time and the break is told once in `closure`. Closed days are ordinary groups with no
 * intervals.
 */
import type { OpeningInterval } from "@/domain/booking/types";

export type PublicHoursRow = { label: string; times: string[] };
export type PublicHours = { rows: PublicHoursRow[]; closure: string | null };

/**
 * Indexed by weekday number with Sunday as 0, so this order must stay apart from the Monday-first
 * WALK.
 */
const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const WALK = [1, 2, 3, 4, 5, 6, 0];

function side(minutes: number): string {
  // The remainder lets 1440 read as 12am; 1050 gives hour 17 and minute 30, shown as "5:30pm".
  const hour = Math.floor(minutes / 60) % 24;
  const minute = minutes % 60;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const tail = minute === 0 ? "" : `:${String(minute).padStart(2, "0")}`;
  return `${shown}${tail}${hour < 12 ? "am" : "pm"}`;
}

export function formatPublicTimeRange(start: number, end: number): string {
  return `${side(start)}–${side(end)}`;
}

type Pair = [number, number];

/**
 * Pairs each interval's end with the next one's start: [480, 720] and [780, 1020] give [720, 780],
 * and a single interval gives no gaps.
 */
function gaps(intervals: Pair[]): Pair[] {
  return intervals.slice(1).map((next, i) => [intervals[i]![1], next[0]]);
}

function samePairs(a: Pair[], b: Pair[]): boolean {
  return a.length === b.length && a.every((p, i) => p[0] === b[i]![0] && p[1] === b[i]![1]);
}

export function publicHoursRows(hours: readonly OpeningInterval[]): PublicHours {
  // `filter` makes a new array, so sorting it leaves the caller's hours in their order.
  const days = WALK.map((weekday) => ({
    weekday,
    intervals: hours
      .filter((h) => h.weekday === weekday)
      .sort((a, b) => a.startMinute - b.startMinute)
      .map((h): Pair => [h.startMinute, h.endMinute]),
  }));
  const open = days.filter((d) => d.intervals.length > 0);
  const reference = open.length ? gaps(open[0]!.intervals) : [];
  // Intervals that touch or overlap leave no real gap and fail the less-than check.
  const common =
    reference.length === 1 &&
    reference[0]![0] < reference[0]![1] &&
    open.every((d) => samePairs(gaps(d.intervals), reference));

  const groups: { first: number; last: number; intervals: Pair[] }[] = [];
  for (const day of days) {
    const previous = groups[groups.length - 1];
    if (previous && samePairs(previous.intervals, day.intervals)) previous.last = day.weekday;
    else groups.push({ first: day.weekday, last: day.weekday, intervals: day.intervals });
  }
  const rows = groups.map((g): PublicHoursRow => {
    const label =
      g.first === g.last ? DAY_NAMES[g.first]! : `${DAY_NAMES[g.first]}–${DAY_NAMES[g.last]}`;
    if (g.intervals.length === 0) return { label, times: ["Closed"] };
    if (common) {
      return {
        label,
        times: [formatPublicTimeRange(g.intervals[0]![0], g.intervals[g.intervals.length - 1]![1])],
      };
    }
    return { label, times: g.intervals.map(([s, e]) => formatPublicTimeRange(s, e)) };
  });
  const closure = common
    ? `Bookings pause between ${side(reference[0]![0])} and ${side(reference[0]![1])}.`
    : null;
  return { rows, closure };
}
