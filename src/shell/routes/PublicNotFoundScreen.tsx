import { PublicWebsite } from "@/features/website/PublicWebsite";
import { browserHostname } from "@/features/website/browserHostname";

export function PublicNotFoundScreen() {
  return <PublicWebsite hostname={browserHostname()} page="not-found" />;
}
