import { PublicWebsite } from "./PublicWebsite";
import { browserHostname } from "./browserHostname";

export function ServicesPage() {
  return <PublicWebsite hostname={browserHostname()} page="services" />;
}
