import { PublicWebsite } from "./PublicWebsite";
import { browserHostname } from "./browserHostname";

export function DownloadsPage() {
  return <PublicWebsite hostname={browserHostname()} page="downloads" />;
}
