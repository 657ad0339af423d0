import { useMemo } from "react";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { bookingFormatting, type BookingFormatting } from "./bookingFormatting";

export type BoundBookingFormatting = BookingFormatting & Readonly<{ timeZone: string }>;

/** The booking formatters bound to the signed-in person's business profile. */
export function useBookingFormatting(): BoundBookingFormatting {
  const profile = useBusinessProfile();
  return useMemo(
    () => Object.freeze({ ...bookingFormatting(profile), timeZone: profile.timeZone }),
    [profile],
  );
}
