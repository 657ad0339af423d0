export { BookingCalendar, type BookingCalendarProps } from "./BookingCalendar";
export { BookingDateField, type BookingDateFieldProps } from "./BookingDateField";
