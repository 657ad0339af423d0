import { queryRef, type EmptyArgs } from "./refs";

/** The published booking catalogue; only the fields read here are typed. */
export type BookingCatalog = {
  /** Absent while booking hours are not published. */
  policy?: { timeZone?: string } | null;
};

export const bookings = {
  catalog: queryRef<EmptyArgs, BookingCatalog>("bookings:catalog"),
};
