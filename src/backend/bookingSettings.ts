import { queryRef, type EmptyArgs } from "./refs";

/** What the signed-in staff member may do with bookings. */
export type BookingAccess = { canManage: boolean };

export const bookingSettings = {
  access: queryRef<EmptyArgs, BookingAccess | null>("bookingSettings:access"),
};
