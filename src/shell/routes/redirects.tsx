import { Redirect, useLocalSearchParams, type Href } from "expo-router";

/** "/booking-management": the Bookings tab with every parameter carried over. */
export function BookingManagementRedirect() {
  const params = useLocalSearchParams();
  return <Redirect href={{ pathname: "/(tabs)/bookings", params } as Href} />;
}

/** Pages of the public website that the phone does not show. */
export function WebsiteOnlyRedirect() {
  return <Redirect href="/" />;
}

export function CustomerMoreRedirect() {
  return <Redirect href="/customer" />;
}
