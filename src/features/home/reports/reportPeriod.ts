/*
 * Turns a range choice into exact instants, a display text and an identity key, and from these
 * derives the backend query's arguments and a file name. Days follow the business time zone, and
 * both ends of a period are inclusive. Date keys depend on the profile, so pass the same one to
 * all three functions.
 */
import type { ReportWorkspaceArgs } from "@/backend/reports";
import {
  addBusinessDays,
  businessDateKey,
  businessDateStart,
  businessDayRange,
  formatBusinessDate,
} from "@/domain/businessTime";
import type { BusinessProfile } from "@/domain/businessProfile";

export type RangeChoice = "today" | "week" | "month" | "custom";

export type CustomDates = { start: number; end: number };

export type ReportPeriod = {
  range: RangeChoice;
  start: number;
  end: number;
  previousFrom: number;
  previousTo: number;
  key: string;
  text: string;
};

type Region = Pick<BusinessProfile, "timeZone" | "locale">;

/**
 * Today itself is counted in, so 6 days before gives 7 days and 29 gives 30.
 */
const DAYS_BEFORE: Record<Exclude<RangeChoice, "custom">, number> = {
  today: 0,
  week: 6,
  month: 29,
};

/** The period on screen and the previous one of the same length in ms. */
export function reportPeriod(
  range: RangeChoice,
  custom: CustomDates | null,
  now: number,
  profile: Region,
): ReportPeriod {
  const today = businessDayRange(now, profile);
  let start: number;
  let end: number;
  // A custom choice without dates falls through to the 30-day span, while the returned `range`
  // still says "custom".
  if (range === "custom" && custom) {
    const startKey = businessDateKey(custom.start, profile);
    const endKey = businessDateKey(custom.end, profile);
    start = businessDateStart(startKey, profile);
    // The start of the next business day less 1 ms, rather than the start plus 24 hours, because a
    // day with a clock change is shorter or longer than that.
    end = businessDateStart(addBusinessDays(endKey, 1), profile) - 1;
  } else {
    const before = range === "custom" ? DAYS_BEFORE.month : DAYS_BEFORE[range];
    start = businessDateStart(addBusinessDays(today.key, -before), profile);
    end = today.end;
  }
  // Both ends count, hence the 1: a plain day from 00:00:00.000 to 23:59:59.999 gives 86,400,000
  // ms.
  const length = end - start + 1;
  const previousTo = start - 1;
  const startKey = businessDateKey(start, profile);
  const endKey = businessDateKey(end, profile);
  const text =
    startKey === endKey
      ? formatBusinessDate(start, profile)
      : `${formatBusinessDate(start, profile)} – ${formatBusinessDate(end, profile)}`;
  // `key` identifies the period by its instants and time zone; `useReportLoad` compares it to tell
  // whether an answer still fits the screen.
  return {
    range,
    start,
    end,
    previousFrom: start - length,
    previousTo,
    key: `${start}:${end}:${profile.timeZone}`,
    text,
  };
}

export function reportArgs(period: ReportPeriod, profile: Region): ReportWorkspaceArgs {
  const key = (instant: number) => businessDateKey(instant, profile);
  return {
    from: period.start,
    fromDate: key(period.start),
    to: period.end,
    toDate: key(period.end),
    previousFrom: period.previousFrom,
    previousFromDate: key(period.previousFrom),
    previousTo: period.previousTo,
    previousToDate: key(period.previousTo),
    timeZone: profile.timeZone,
  };
}

/** "reports-" and the period's first and last business dates. */
export function reportFileBase(period: ReportPeriod, profile: Region): string {
  return `reports-${businessDateKey(period.start, profile)}-${businessDateKey(period.end, profile)}`;
}
