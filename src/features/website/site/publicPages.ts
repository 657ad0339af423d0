/*
 * Holds the fixed pages of the public site and derives the head metadata for each of them. Titles
 * and descriptions gain the town when the configuration has a location, and otherwise use the
 * page's own text. The structured data describes the same business on every page and is encoded
 * for use inside a script element.
 */
import { publicWebsiteConfig } from "./builtInConfig";
import { structuredDataJson } from "./html";
import type { PublicWebsiteConfig } from "./publicWebsiteConfig";
import { PUBLIC_SITE_ORIGIN } from "./siteSettings";

export const PUBLIC_PAGES = {
  home: {
    path: "/",
    title: "Car wash & vehicle care",
    description: "Explore our services and request your next visit.",
  },
  services: {
    path: "/services",
    title: "Services & starting prices",
    description:
      "Explore Tamzora services and starting prices. Review your final vehicle-specific price before requesting a visit.",
  },
  "visit-us": {
    path: "/visit-us",
    title: "Visit the depotel",
    description:
      "Find Tamzora. See current opening hours, get directions, call or message the depotel.",
  },
  downloads: {
    path: "/downloads",
    title: "Download the depotel app",
    description: "Find the App Store, Google Play and direct Android download options for Tamzora.",
  },
  faq: {
    path: "/faq",
    title: "Frequently asked questions",
    description:
      "Answers to your questions about booking requests, vehicle care, pricing and payments at Tamzora.",
  },
} as const;

export type PublicPage = keyof typeof PUBLIC_PAGES;

/** What the navigation and footer mark: a page, or one of the site's other kinds of page. */
export type PublicPageKey = PublicPage | "not-found" | "blog" | "legal";

export type PublicPageMetadata = {
  title: string;
  description: string;
  canonical: string;
  image: string;
  structuredData: string;
};

/**
 * Wording for pages that name the location. A page without an entry, such as faq, keeps its
 * ordinary title even when a location is configured.
 */
const LOCATED: Partial<Record<PublicPage, { heading: string; description: string }>> = {
  home: { heading: "Car wash", description: "Car wash and vehicle care" },
  services: { heading: "Car wash services", description: "Car wash and vehicle care" },
  "visit-us": { heading: "Visit our car wash", description: "Visit Tamzora" },
};

/**
 * A given postal address replaces only the street; town, region and country still come from the
 * configuration.
 */
function businessAddress(config: PublicWebsiteConfig, postalAddress?: string) {
  const place = config.address;
  // Only the first line is used: "5 Dock Rd\nToronto" gives "5 Dock Rd". Blank text counts as
  // missing and leaves the configured street.
  const firstLine = postalAddress?.trim() ? postalAddress.trim().split(/\r?\n/)[0]!.trim() : "";
  const street = firstLine || place?.street;
  // Without a street the whole address is left out, even if the town is known.
  if (!street) return undefined;
  return {
    "@type": "PostalAddress",
    streetAddress: street,
    addressLocality: place?.locality,
    addressRegion: place?.region,
    addressCountry: place?.countryCode,
  };
}

export function publicWebsiteMetadata(
  page: PublicPage,
  config: PublicWebsiteConfig = publicWebsiteConfig,
  postalAddress?: string,
): PublicPageMetadata {
  const entry = PUBLIC_PAGES[page];
  const logo = `${PUBLIC_SITE_ORIGIN}/email-logo.png`;
  // Members that are undefined disappear when this is turned into JSON, so missing contact details
  // need no branches here.
  const business = {
    "@context": "https://schema.org",
    "@type": "AutomotiveBusiness",
    "@id": `${PUBLIC_SITE_ORIGIN}/#business`,
    name: "Tamzora",
    url: `${PUBLIC_SITE_ORIGIN}/`,
    logo,
    telephone: config.telephone?.slice("tel:".length),
    address: businessAddress(config, postalAddress),
    hasMap: config.directions,
    sameAs: config.instagram ? [config.instagram] : undefined,
  };
  // With the location "Toronto, Canada" the home title becomes "Tamzora | Car wash in Toronto,
  // Canada", and its description starts "Car wash and vehicle care in Toronto, Canada."
  const located = config.location ? LOCATED[page] : undefined;
  const heading = located ? `${located.heading} in ${config.location}` : entry.title;
  const description = located
    ? `${located.description} in ${config.location}. ${entry.description}`
    : entry.description;
  return {
    title: `Tamzora | ${heading}`,
    description,
    canonical: PUBLIC_SITE_ORIGIN + entry.path,
    image: logo,
    structuredData: structuredDataJson(business),
  };
}
