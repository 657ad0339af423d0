import { Page } from "@/design/page";

export function BookingManagement() {
  return <Page title="Customer bookings" />;
}
