export { BookingCalendar } from "./calendarOnDemand";
export type { BookingCalendarProps } from "./BookingCalendar";
export { BookingDateField, type BookingDateFieldProps } from "./BookingDateField";
