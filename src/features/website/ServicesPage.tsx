/*
 * Renders the public website's services page for the browser's host name.
 */
import { browserHostname } from "@/shell/redirects/browserHostname";
import { PublicWebsite } from "./PublicWebsite";

export function ServicesPage() {
  return <PublicWebsite hostname={browserHostname()} page="services" />;
}
