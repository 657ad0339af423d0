import { PublicWebsite } from "./PublicWebsite";
import { browserHostname } from "./browserHostname";

export function VisitUsPage() {
  return <PublicWebsite hostname={browserHostname()} page="visit-us" />;
}
