import { parseShiftTime, formatShiftTime } from "./shiftTimes";
import { isArchived } from "./recordRules";

export type ScheduleFilter = "Upcoming" | "Cancelled" | "Archived";
export type RequestFilter = "All" | "Pending" | "Approved" | "Declined" | "Cancelled" | "Archived";

type Archivable = { deletedAt?: number | null; staffId: string };

/** Published shifts of the loaded span by filter, by date then start. */
export function filterSchedules<
  T extends Archivable & { status: string; businessDate: string; startMinutes: number },
>(schedules: readonly T[], filter: ScheduleFilter, staffId?: string): T[] {
  return schedules
    .filter((shift) => {
      if (staffId !== undefined && shift.staffId !== staffId) return false;
      if (filter === "Archived") return isArchived(shift);
      if (isArchived(shift)) return false;
      return shift.status === (filter === "Upcoming" ? "Scheduled" : "Cancelled");
    })
    .sort((a, b) =>
      a.businessDate === b.businessDate
        ? a.startMinutes - b.startMinutes
        : a.businessDate < b.businessDate
          ? -1
          : 1,
    );
}

/** Leave requests by filter, newest first. */
export function filterRequests<T extends Archivable & { status: string; createdAt: number }>(
  requests: readonly T[],
  filter: RequestFilter,
  staffId?: string,
): T[] {
  return requests
    .filter((request) => {
      if (staffId !== undefined && request.staffId !== staffId) return false;
      if (filter === "Archived") return isArchived(request);
      if (isArchived(request)) return false;
      return filter === "All" || request.status === filter;
    })
    .sort((a, b) => b.createdAt - a.createdAt);
}

export const WEEKDAY_NAMES = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

export type SavedDay = {
  weekday: number;
  available: boolean;
  startMinutes?: number | null;
  endMinutes?: number | null;
};

export type PatternDay = { weekday: number; available: boolean; start: string; end: string };

export type AvailabilityDayValues = {
  weekday: number;
  available: boolean;
  startMinutes?: number;
  endMinutes?: number;
};

const time = (minutes: number | null | undefined, fallback: string) =>
  minutes === undefined || minutes === null ? fallback : formatShiftTime(minutes);

/** The week as the sheet opens it: saved days as saved, else Monday to Friday 09:00–17:00. */
export function availabilityPattern(saved: readonly SavedDay[]): {
  days: PatternDay[];
  selected: number;
} {
  const days = WEEKDAY_NAMES.map((_, weekday) => {
    const day = saved.find((entry) => entry.weekday === weekday);
    return {
      weekday,
      available: day ? day.available : saved.length === 0 && weekday >= 1 && weekday <= 5,
      start: time(day?.startMinutes, "09:00"),
      end: time(day?.endMinutes, "17:00"),
    };
  });
  const first = saved.find((entry) => entry.available);
  return { days, selected: first ? first.weekday : 1 };
}

/** The seven days to save; only available days carry their minutes. */
export function availabilityValues(days: readonly PatternDay[]): AvailabilityDayValues[] {
  return days.map((day) => {
    if (!day.available) return { weekday: day.weekday, available: false };
    return {
      weekday: day.weekday,
      available: true,
      startMinutes: parseShiftTime(day.start) as number,
      endMinutes: parseShiftTime(day.end) as number,
    };
  });
}

export type RequestAction =
  | "restore"
  | "edit"
  | "ownerCancel"
  | "approve"
  | "decline"
  | "adminCancel"
  | "cancelApproval"
  | "archive";

/** The buttons after "Close" on a request's detail, by its state and the viewer. */
export function requestActions(
  request: { staffId: string; status: string; deletedAt?: number | null },
  viewer: { admin: boolean; staffId: string },
): RequestAction[] {
  const own = request.staffId === viewer.staffId;
  if (isArchived(request)) return viewer.admin ? ["restore"] : [];
  if (request.status === "Pending") {
    if (own) return ["edit", "ownerCancel"];
    return viewer.admin ? ["approve", "decline", "adminCancel"] : [];
  }
  if (!viewer.admin) return [];
  return request.status === "Approved" ? ["cancelApproval"] : ["archive"];
}
