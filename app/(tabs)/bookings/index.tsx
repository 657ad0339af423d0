import { BookingManagement } from "@/features/bookings/BookingManagement";

export default BookingManagement;
