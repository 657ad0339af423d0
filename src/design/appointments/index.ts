export { AppointmentSummary, type AppointmentSummaryProps } from "./AppointmentSummary";
export { BookingStatus, type BookingStatusProps } from "./BookingStatus";
export { fadesOnArrival, statusColor, statusText } from "./statusTone";
