import { PublicWebsite } from "./PublicWebsite";
import { browserHostname } from "./browserHostname";

export function FaqPage() {
  return <PublicWebsite hostname={browserHostname()} page="faq" />;
}
