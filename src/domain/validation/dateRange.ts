import type { Instant } from "@/domain/businessTime";

const DAY_MS = 86_400_000;

function timeOf(value: Instant): number {
  return new Date(value).getTime();
}

/** The message to show for a date range, or null when the range is fine. */
export function validateDateRange(
  start: Instant | null | undefined,
  end: Instant | null | undefined,
  maxDays = 366,
): string | null {
  if (start == null || end == null) return "Choose both a start date and an end date.";
  const from = timeOf(start);
  const to = timeOf(end);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return "Choose a valid date range.";
  if (to < from) return "End date must be on or after the start date.";
  if (to - from > maxDays * DAY_MS) return `Date range cannot exceed ${maxDays} days.`;
  return null;
}
