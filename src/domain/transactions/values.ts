/** How sale records from the backend and the screens are read: leniently, never failing. */

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Trimmed text, or undefined for anything that is not text or is blank. */
export function nonBlank(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

/** The value as a number; absent, unreadable and non-finite values count as 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  let number: number;
  try {
    number = Number(value);
  } catch {
    return 0;
  }
  return Number.isFinite(number) ? number : 0;
}

export function isUnpaid(record: AnyRecord): boolean {
  return record.paymentStatus === "unpaid";
}
