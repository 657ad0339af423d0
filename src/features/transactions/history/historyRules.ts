import type { BusinessRegion } from "@/domain/businessProfileDefaults";
import {
  addBusinessDays,
  businessDateKey,
  businessDateKeyReader,
  formatBusinessDate,
  utcCalendarMs,
} from "@/domain/businessTime";
import type {
  DisplayTransaction,
  TransactionFilters,
  TransactionQuickFilter,
} from "@/domain/transactions";

export type HistorySection = { key: string; title: string; data: DisplayTransaction[] };

/** The instant a record lists under: its service date, else its creation, else 0. */
export function recordInstant(item: Pick<DisplayTransaction, "serviceDate" | "createdAt">): number {
  // Read once per record of a long history, so without a list of candidates.
  const service = item.serviceDate ? Date.parse(item.serviceDate) : NaN;
  if (Number.isFinite(service)) return service;
  const created = item.createdAt ? Date.parse(item.createdAt) : NaN;
  return Number.isFinite(created) ? created : 0;
}

function sectionTitle(key: string, today: string, profile: BusinessRegion): string {
  if (key === today) return "Today";
  if (key === addBusinessDays(today, -1)) return "Yesterday";
  const [y, m, d] = key.split("-").map(Number);
  // The key's own calendar date, in the business's words: read in UTC, where noon stays that day.
  return formatBusinessDate(utcCalendarMs(y ?? NaN, m ?? NaN, d ?? NaN, 12), {
    ...profile,
    timeZone: "UTC",
  });
}

/** One section per business day, placed where its first record stands; list order kept inside. */
export function historySections(
  items: readonly DisplayTransaction[],
  profile: BusinessRegion,
  now: number,
): HistorySection[] {
  const today = businessDateKey(now, profile);
  const dateKey = businessDateKeyReader(profile);
  const byKey = new Map<string, HistorySection>();
  for (const item of items) {
    const key = dateKey(recordInstant(item));
    let section = byKey.get(key);
    if (!section) {
      section = { key, title: sectionTitle(key, today, profile), data: [] };
      byKey.set(key, section);
    }
    section.data.push(item);
  }
  return [...byKey.values()];
}

export type QuickTab = { value: TransactionQuickFilter; label: string };

const QUICK_TABS: readonly QuickTab[] = [
  { value: "all", label: "All" },
  { value: "today", label: "Today" },
  { value: "cash", label: "Cash" },
  { value: "mobile", label: "Bank transfer" },
  { value: "package", label: "Package credit" },
  { value: "discounted", label: "Discounted" },
  { value: "archived", label: "Archived / voided" },
];

export function quickTabs(canManage: boolean): readonly QuickTab[] {
  return canManage ? QUICK_TABS : QUICK_TABS.filter((tab) => tab.value !== "archived");
}

/** The quick tab never counts. */
export function activeFilterCount(filters: TransactionFilters): number {
  return (
    (filters.from || filters.to ? 1 : 0) + (filters.serviceId ? 1 : 0) + (filters.createdBy ? 1 : 0)
  );
}

export function filterButtonTexts(count: number): { label: string; accessibilityLabel: string } {
  return count > 0
    ? { label: `Filters (${count})`, accessibilityLabel: `Transaction filters, ${count} active` }
    : { label: "Filters", accessibilityLabel: "Transaction filters" };
}

export function introLine(loaded: number, more: boolean): string {
  return `${loaded} loaded${more ? " · More available" : ""} · Completed services and payments`;
}
