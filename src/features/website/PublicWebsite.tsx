import type { PublicPage } from "./site/publicPages";

export type PublicWebsitePage = PublicPage | "not-found";
export type PublicWebsiteProps = { hostname: string; page?: PublicWebsitePage };

/** The public website has only web pages; the phone build never reaches this. */
export function PublicWebsite(_props: PublicWebsiteProps) {
  return null;
}
