import { useQuery } from "convex/react";
import { bookingSettings, type BookingAccess } from "@/backend/bookingSettings";
import { useStaffSessionReady } from "./useStaffSession";

/** The signed-in staff member's booking rights; undefined until the backend answers. */
export function useBookingAccess(): BookingAccess | undefined {
  const ready = useStaffSessionReady();
  return useQuery(bookingSettings.access, ready ? {} : "skip") ?? undefined;
}
