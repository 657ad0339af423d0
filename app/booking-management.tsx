import { BookingManagementRedirect } from "@/shell/routes/redirects";

export default BookingManagementRedirect;
