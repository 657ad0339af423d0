// The booking calendar as screens import it; the web build loads its code when the first one
// draws (calendarOnDemand.web.tsx).
export { BookingCalendar } from "./BookingCalendar";
