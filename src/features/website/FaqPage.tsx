/*
 * Renders the public website's FAQ page for the browser's host name.
 */
import { browserHostname } from "@/shell/redirects/browserHostname";
import { PublicWebsite } from "./PublicWebsite";

export function FaqPage() {
  return <PublicWebsite hostname={browserHostname()} page="faq" />;
}
