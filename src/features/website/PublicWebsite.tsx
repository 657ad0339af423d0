import { Page } from "@/design/page/Page";

export type PublicWebsitePage =
  "home" | "services" | "visit-us" | "faq" | "downloads" | "not-found";

export type PublicWebsiteProps = { hostname: string; page?: PublicWebsitePage };

const TITLES: Record<PublicWebsitePage, string> = {
  home: "Tamzora",
  services: "Services",
  "visit-us": "Visit us",
  faq: "FAQ",
  downloads: "Downloads",
  "not-found": "Page not found",
};

export function PublicWebsite({ page = "home" }: PublicWebsiteProps) {
  return <Page title={TITLES[page]} />;
}
