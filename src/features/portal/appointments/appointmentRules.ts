/*
 * Holds the decisions behind the appointment list: how rows are grouped, what a search matches,
 * which keys and query arguments a filter set yields, and what a row may show or open. These are
 * plain functions without stored state, and the current time comes in as `asOf` or `now`. The
 * history view is the special case: there the search, status and vehicle filters shape the query
 * and the scroll key, while in other views both ignore them.
 */
import type { CustomerAppointmentView, HistoryStatusFilter } from "@/backend/bookings";
import { appointmentTotal, type AppointmentRow } from "@/domain/booking";
import { businessMonthKey } from "@/domain/businessTime";
import { hasControlOrFormat } from "@/domain/textSafety";
import { deviceLocale } from "@/domain/validation/deviceLocale";

export type AppointmentGroup<Row> = { key: string; title: string; rows: Row[] };

type GroupedRow = Pick<AppointmentRow, "_id" | "status" | "startAt">;

function monthTitle(key: string, locale: string): string {
  // For "2027-02" the month index is 1, hence the minus one. Formatting in UTC as well keeps the
  // first of the month from slipping back into January on a device west of UTC.
  const [year, month] = key.split("-").map(Number);
  return new Intl.DateTimeFormat(locale, {
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(Date.UTC(year!, month! - 1, 1));
}

/** The list's groups: months in the history, else open rows before passed requests. */
export function appointmentBrowseGroups<Row extends GroupedRow>(
  rows: readonly Row[],
  view: CustomerAppointmentView,
  asOf: number,
  timeZone: string,
  excludedId?: string | null,
  locale: string = deviceLocale(),
): AppointmentGroup<Row>[] {
  const history = view === "history";
  // `filter` returns a new array, so the in-place `sort` leaves the caller's rows alone. Excluding
  // a row before grouping also means it can't leave an empty group behind.
  const listed = rows
    .filter((row) => row._id !== excludedId)
    .sort((a, b) => (history ? b.startAt - a.startAt : a.startAt - b.startAt));
  if (history) {
    // A Map iterates in insertion order, so walking the rows newest first gives the months newest
    // first without another sort.
    const groups = new Map<string, AppointmentGroup<Row>>();
    for (const row of listed) {
      const key = businessMonthKey(row.startAt, { timeZone } as Parameters<
        typeof businessMonthKey
      >[1]);
      let group = groups.get(key);
      if (!group) {
        group = { key, title: monthTitle(key, locale), rows: [] };
        groups.set(key, group);
      }
      group.rows.push(row);
    }
    return [...groups.values()];
  }
  // The comparison is strict, so a request starting exactly at `asOf` is still open. `open`
  // negates the same condition, which puts each row in exactly one group; a confirmed row stays
  // open even after its start.
  const passed = listed.filter((row) => row.status === "requested" && row.startAt < asOf);
  const open = listed.filter((row) => !(row.status === "requested" && row.startAt < asOf));
  const groups: AppointmentGroup<Row>[] = [];
  if (open.length > 0) {
    groups.push({
      key: "open",
      title: view === "attention" ? "Waiting for review" : "Other open appointments",
      rows: open,
    });
  }
  if (passed.length > 0) {
    groups.push({ key: "past-request", title: "Requested time has passed", rows: passed });
  }
  return groups;
}

type SearchedRow = Pick<AppointmentRow, "serviceName" | "vehicleLabel" | "services">;

/** Whether a row holds the search text in its service, vehicle or service entries. */
export function appointmentHistoryMatch(row: SearchedRow, search: string): boolean {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === "") return true;
  // The parts are joined into one text, so a search may span them: "wax civic" matches service
  // "Wash and wax" with vehicle "Civic AB 123".
  const haystack = [
    row.serviceName,
    row.vehicleLabel,
    ...(row.services ?? []).map((s) => s.serviceName),
  ]
    .join(" ")
    .toLocaleLowerCase();
  return haystack.includes(needle);
}

export type HistoryStatusChoice = "all" | HistoryStatusFilter;

export type ListFilters = {
  view: CustomerAppointmentView;
  search: string;
  status: HistoryStatusChoice;
  vehicleId: string | null;
};

export function historyFiltersActive(filters: ListFilters): boolean {
  return (
    filters.view === "history" &&
    (filters.search.trim() !== "" || filters.status !== "all" || filters.vehicleId !== null)
  );
}

/** Each view and history filter set keeps its own scroll offset. */
export function scrollKey(filters: ListFilters): string {
  return JSON.stringify([
    filters.view,
    filters.view === "history" ? [filters.search.trim(), filters.status, filters.vehicleId] : null,
  ]);
}

/**
 * Leaves the search text out, so typing doesn't change this key. Status and vehicle count in any
 * view here, unlike in `scrollKey`.
 */
export function resetKey(filters: ListFilters): string {
  return JSON.stringify([filters.view, filters.status, filters.vehicleId]);
}

/** Arguments of the customer's appointment pages. */
export function mineArgs(filters: ListFilters, asOf: number) {
  // "all" and a missing vehicle are expressed by leaving the key out. The search is sent in the
  // history view even when it is empty.
  return {
    view: filters.view,
    asOf,
    lifecycleViews: true as const,
    ...(filters.view === "history"
      ? {
          historyFilters: {
            search: filters.search.trim(),
            ...(filters.status === "all" ? {} : { status: filters.status }),
            ...(filters.vehicleId ? { vehicleId: filters.vehicleId } : {}),
          },
        }
      : {}),
  };
}

const HOUR_MS = 3_600_000;

/** Online changes stay open until `changeNoticeHours` before the start. */
export function changeWindowOpen(
  row: { startAt: number; changeNoticeHours?: number },
  now: number,
): boolean {
  // Inclusive at the limit: with 24 hours' notice, a start exactly 24 hours away is open and one
  // 23 hours away is not. Without a notice value the window lasts until the start itself.
  return row.startAt - (row.changeNoticeHours ?? 0) * HOUR_MS >= now;
}

type TotalRow = Parameters<typeof appointmentTotal>[0] & { status: string };

/** Whether the visit is paid with package credit alone. */
export function isPackageVisit(row: TotalRow): boolean {
  // A membership visit with something left to pay fails this test, so `totalLine` shows its amount
  // like any other total.
  return !!row.membershipId && appointmentTotal(row) === 0;
}

export function totalLine(
  row: TotalRow,
  money: (cents: number) => string,
): { label: string; value: string } {
  if (!isPackageVisit(row)) return { label: "Visit total", value: money(appointmentTotal(row)) };
  const value =
    row.status === "completed"
      ? "Paid with package credit"
      : row.status === "cancelled" || row.status === "no_show"
        ? "Package credit released"
        : "Package credit reserved";
  return { label: "Package visit", value };
}

/**
 * The host must begin and end with a letter or digit, and a port has one to five digits. What
 * follows must start with a slash, question mark or hash and hold no whitespace, so a user name
 * before an "@" doesn't match.
 */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The review link, when it is an absolute https address the system opener may be given. */
export function safeReviewUrl(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  // `\S` accepts control and format characters, so the pattern alone would let a NUL at the end
  // through; `trim` doesn't remove it either.
  return HTTPS_ADDRESS.test(trimmed) && !hasControlOrFormat(trimmed) ? trimmed : null;
}
