export { BookingManagement, BookingManagementEnabled } from "./BookingManagement";
export { cents, number, WEEKDAY_NAMES } from "./parsers";
