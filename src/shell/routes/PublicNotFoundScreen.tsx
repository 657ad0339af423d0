import { PublicWebsite } from "@/features/website/PublicWebsite";
import { browserHostname } from "@/shell/redirects/browserHostname";

export function PublicNotFoundScreen() {
  return <PublicWebsite hostname={browserHostname()} page="not-found" />;
}
