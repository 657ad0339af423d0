/*
 * Renders the public website's downloads page for the browser's host name.
 */
import { browserHostname } from "@/shell/redirects/browserHostname";
import { PublicWebsite } from "./PublicWebsite";

export function DownloadsPage() {
  return <PublicWebsite hostname={browserHostname()} page="downloads" />;
}
