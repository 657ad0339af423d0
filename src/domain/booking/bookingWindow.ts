import { utcCalendarMs } from "../businessTime";

export type BookingHorizon = {
  horizonDays?: number;
  /** 0 or absent: the window is counted in days. */
  horizonMonths?: number;
};

function printKey(instant: number): string {
  const date = new Date(instant);
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/**
 * The last bookable date from today's key. In month mode today's day of the month is
 * kept, clamped to the target month's last day (31 January + 1 month = end of February).
 */
export function bookingWindowEnd(todayKey: string, policy: BookingHorizon): string {
  const [year = NaN, month = NaN, day = NaN] = todayKey.split("-").map(Number);
  const months = policy.horizonMonths ?? 0;
  if (months === 0) {
    return printKey(utcCalendarMs(year, month, day + (policy.horizonDays ?? 0)));
  }
  const targetMonthStart = new Date(utcCalendarMs(year, month + months, 1));
  const lastDay = new Date(
    utcCalendarMs(targetMonthStart.getUTCFullYear(), targetMonthStart.getUTCMonth() + 2, 0),
  ).getUTCDate();
  return printKey(
    utcCalendarMs(
      targetMonthStart.getUTCFullYear(),
      targetMonthStart.getUTCMonth() + 1,
      Math.min(day, lastDay),
    ),
  );
}
