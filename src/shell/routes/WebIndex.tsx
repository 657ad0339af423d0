import { Redirect } from "expo-router";
import { PublicWebsite } from "@/features/website/PublicWebsite";
import { usePrerendering } from "@/shell/prerender/prerendering";
import { isBookingPortalHost } from "@/shell/redirects";
import { browserHostname } from "@/shell/redirects/browserHostname";

export function WebIndex() {
  const prerendering = usePrerendering();
  const hostname = browserHostname();
  // The page rendered ahead of time is the home page; the portal's visitor moves on once the app runs.
  if (!prerendering && isBookingPortalHost(hostname)) return <Redirect href="/customer/auth" />;
  return <PublicWebsite hostname={hostname} page="home" />;
}
