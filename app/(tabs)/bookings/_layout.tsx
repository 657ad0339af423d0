import { NativePageStack } from "@/shell/NativePageStack";

export default function TabsBookingsLayoutRoute() {
  return <NativePageStack title="Customer bookings" />;
}
