import { Redirect } from "expo-router";
import { PublicWebsite } from "@/features/website/PublicWebsite";
import { browserHostname } from "@/features/website/browserHostname";
import { isBookingPortalHost } from "@/shell/redirects";

export function WebIndex() {
  const hostname = browserHostname();
  if (isBookingPortalHost(hostname)) return <Redirect href="/customer/auth" />;
  return <PublicWebsite hostname={hostname} page="home" />;
}
