/*
 * Turns time records into CSV text, writes it to a file named after the given day and hands that
 * file to the share sheet. Clock and lunch times are written in the business's locale and zone,
 * and the worked time is figured against the `clock` passed in.
 */
import type { TimeRecord } from "@/backend/shiftPlanning";
import { csvCell, shareDocument, writeTextDocument } from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfile";
import { isArchived } from "@/domain/shifts";
import { formatRecordTime, formatWorkedDuration, recordWorkedSeconds } from "./shiftFormats";

/**
 * The order must match the cells built in `recordsCsv`, since nothing else ties a heading to its
 * column.
 */
const HEADER = [
  "Employee",
  "Date",
  "Clock in",
  "Clock out",
  "Lunch start",
  "Lunch end",
  "Worked",
  "Status",
];

export const EXPORT_FALLBACK = "The export could not be created.";

/** The records as CSV text, in the given order: no final line feed, no byte-order mark. */
export function recordsCsv(
  records: readonly TimeRecord[],
  business: BusinessProfile,
  clock: number,
): string {
  // Compared with null and undefined by name, because 0 is a valid instant and a plain truth test
  // would blank it.
  const time = (instant: number | null | undefined) =>
    instant === undefined || instant === null ? "" : formatRecordTime(instant, business);
  const rows = records.map((record) => [
    record.employeeName,
    record.businessDate,
    time(record.clockInAt),
    time(record.clockOutAt),
    time(record.lunchStartAt),
    time(record.lunchEndAt),
    formatWorkedDuration(recordWorkedSeconds(record, clock)),
    isArchived(record) ? "Archived" : record.status,
  ]);
  return [HEADER, ...rows].map((row) => row.map(csvCell).join(",")).join("\n");
}

export const recordsFileName = (today: string) => `shift-records-${today}.csv`;

/** Writes the file and opens the share sheet; rejects with the kit's own failure. */
export async function exportRecords(
  records: readonly TimeRecord[],
  business: BusinessProfile,
  clock: number,
  today: string,
): Promise<void> {
  // An empty list resolves without writing or sharing, so the caller sees the same outcome as
  // after a share.
  if (records.length === 0) return;
  const name = recordsFileName(today);
  const path = await writeTextDocument(name, recordsCsv(records, business, clock), "text/csv");
  await shareDocument(path, name, "text/csv");
}
