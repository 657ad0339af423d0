/*
 * Renders the public website's visit-us page for the browser's host name.
 */
import { browserHostname } from "@/shell/redirects/browserHostname";
import { PublicWebsite } from "./PublicWebsite";

export function VisitUsPage() {
  return <PublicWebsite hostname={browserHostname()} page="visit-us" />;
}
