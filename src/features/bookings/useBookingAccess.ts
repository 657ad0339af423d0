import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings, type BookingAccess } from "@/backend/bookingSettings";

/** The signed-in staff member's booking rights; undefined until the backend answers. */
export function useBookingAccess(): BookingAccess | undefined {
  return useStaffQuery(bookingSettings.access, {}) ?? undefined;
}
