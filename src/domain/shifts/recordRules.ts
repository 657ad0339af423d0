/*
 * Decides which shift records a list shows and adds up the figures for one day. filterRecords gets
 * its first date from recordRangeStart, then filters and sorts; todayTotals walks the records once
 * and takes its seconds from recordWorkedSeconds. Dates are compared as strings, so they must be
 * zero-padded year-month-day keys. Callers pass in today and the clock.
 */
import { addBusinessDays } from "@/domain/businessTime";

export type RecordRange = "today" | "7d" | "30d" | "all";
export type RecordStatusFilter = "All" | "Active" | "Completed" | "Archived";

export type RecordLike = {
  staffId: string;
  employeeName: string;
  businessDate: string;
  clockInAt: number;
  lunchStartAt?: number | null;
  lunchEndAt?: number | null;
  workedSeconds: number;
  status: "Active" | "Completed";
  deletedAt?: number | null;
};

/** Paid seconds: the backend's figure once Completed, else counted to the clock less lunch. */
export function recordWorkedSeconds(record: RecordLike, clock: number): number {
  if (record.status === "Completed") return record.workedSeconds;
  // A lunch without an end runs to the clock, so paid time stands still meanwhile. With clock-in
  // at 0, lunch from 3,600,000 ms and the clock at 5,400,000, the result stays 3600 seconds.
  const lunch =
    record.lunchStartAt !== undefined && record.lunchStartAt !== null
      ? (record.lunchEndAt ?? clock) - record.lunchStartAt
      : 0;
  return Math.max(0, Math.floor((clock - record.clockInAt - lunch) / 1000));
}

/** The first date a range chip covers; "all" covers the whole loaded history. */
export function recordRangeStart(range: RecordRange, today: string, historyDays: number): string {
  if (range === "today") return today;
  // Today is one of the seven days, so the start lies six back: 2027-03-10 gives 2027-03-04.
  if (range === "7d") return addBusinessDays(today, -6);
  if (range === "30d") return addBusinessDays(today, -29);
  return addBusinessDays(today, -historyDays);
}

export const isArchived = (item: { deletedAt?: number | null }) =>
  item.deletedAt !== undefined && item.deletedAt !== null;

export type RecordFilter = {
  range: RecordRange;
  status: RecordStatusFilter;
  search: string;
  today: string;
  historyDays: number;
};

/** The Records view's list: in range, by status and name, newest clock-in first. */
export function filterRecords<T extends RecordLike>(records: readonly T[], filter: RecordFilter) {
  const term = filter.search.trim().toLowerCase();
  const from = recordRangeStart(filter.range, filter.today, filter.historyDays);
  const archived = filter.status === "Archived";
  return records
    .filter((record) => {
      if (record.businessDate < from || record.businessDate > filter.today) return false;
      // Archived records show only under the Archived status, where active and completed ones
      // appear together.
      if (isArchived(record) !== archived) return false;
      if (!archived && filter.status !== "All" && record.status !== filter.status) return false;
      return term === "" || record.employeeName.toLowerCase().includes(term);
    })
    .sort((a, b) => b.clockInAt - a.clockInAt);
}

export type TodayTotals = {
  active: number;
  onLunch: number;
  completed: number;
  workedSeconds: number;
};

const lunchOpen = (record: RecordLike) => Boolean(record.lunchStartAt) && !record.lunchEndAt;

/** Today's figures: open records of any date count as active; the rest only for today. */
export function todayTotals(records: readonly RecordLike[], today: string, clock: number) {
  // Collects staff ids, so a person with two open records counts once; onLunch and completed count
  // records instead.
  const active = new Set<string>();
  const totals: TodayTotals = { active: 0, onLunch: 0, completed: 0, workedSeconds: 0 };
  for (const record of records) {
    if (isArchived(record)) continue;
    if (record.status === "Active") active.add(record.staffId);
    if (record.businessDate !== today) continue;
    if (record.status === "Completed") totals.completed += 1;
    else if (lunchOpen(record)) totals.onLunch += 1;
    totals.workedSeconds += recordWorkedSeconds(record, clock);
  }
  totals.active = active.size;
  return totals;
}
