import { BUILD_SETTINGS } from "@/config/buildSettings";

/** With it off the app is staff-only: no customer portal, customer queries or switching. */
export const CUSTOMER_BOOKING_ENABLED: boolean = BUILD_SETTINGS.customerBookingEnabled;
