/*
 * Builds the footer shared by the public pages, first as plain link data and then as an HTML
 * string. Optional contact details decide which links appear, and the page key goes into the legal
 * links so that they can lead back. Store badges depend on the release manifest, which is filtered
 * before a link is shown. Values from the configuration are escaped as they enter the markup.
 */
import { mailtoLink } from "@/domain/contactLinks";
import { publicLegalHref } from "@/shell/redirects";
import { appReleaseManifest, publicWebsiteConfig } from "./builtInConfig";
import { escapeSiteHtml as esc } from "./html";
import type { PublicPageKey } from "./publicPages";
import {
  publicAppReleases,
  type AppReleaseManifest,
  type PublicWebsiteConfig,
} from "./publicWebsiteConfig";

export type FooterLink = { label: string; href: string };
export type FooterLinks = {
  groups: { title: string; links: FooterLink[] }[];
  /**
   * The mark is a file name under /site-assets/, not a full path.
   */
  social: (FooterLink & { mark: string })[];
  legal: FooterLink[];
};

/**
 * Collects the links without any markup. Entries that depend on a contact detail are left out when
 * it is missing, except the help link, which has a fallback.
 */
export function publicFooterLinks(
  page: PublicPageKey,
  signInHref: string,
  supportEmail?: string,
  config: PublicWebsiteConfig = publicWebsiteConfig,
): FooterLinks {
  // Only a missing argument falls back to the configured address.
  const support = supportEmail ?? config.supportEmail;
  const visit: FooterLink[] = [
    { label: "Visit & contact", href: "/visit-us" },
    { label: "Opening hours", href: "/visit-us#hours" },
  ];
  if (config.telephone) visit.push({ label: "Call the depotel", href: config.telephone });
  // The help group keeps three links in every case: email comes first, then WhatsApp, then the
  // contact section of the visit page.
  const help: FooterLink = support
    ? { label: "Email support", href: mailtoLink(support) }
    : config.whatsapp
      ? { label: "Message on WhatsApp", href: config.whatsapp }
      : { label: "Visit & contact", href: "/visit-us#contact" };
  const social: FooterLinks["social"] = [];
  if (config.instagram)
    social.push({ label: "Instagram", href: config.instagram, mark: "instagram-color.webp" });
  if (config.whatsapp)
    social.push({ label: "WhatsApp", href: config.whatsapp, mark: "whatsapp-mark.svg" });
  if (config.directions) {
    social.push({
      label: "Directions on Google Maps",
      href: config.directions,
      mark: "directions-mark.svg",
    });
  }
  return {
    groups: [
      {
        title: "Explore",
        links: [
          { label: "Services", href: "/services" },
          { label: "How booking works", href: "/#how-it-works" },
          { label: "Vehicle care blog", href: "/blog" },
        ],
      },
      { title: "Visit the depotel", links: visit },
      {
        title: "Help",
        links: [
          { label: "FAQs", href: "/faq" },
          help,
          { label: "Customer sign-in", href: signInHref },
        ],
      },
    ],
    social,
    legal: [
      { label: "Privacy", href: publicLegalHref("privacy", page) },
      { label: "Terms", href: publicLegalHref("terms", page) },
    ],
  };
}

/**
 * Each member names the manifest field that holds that store's link. The other values are fixed
 * text, which is why the badge markup inserts them without escaping.
 */
const BADGES = [
  {
    name: "App Store",
    mark: "appstore-mark.svg",
    label: "Download on the App Store",
    image: "/site-assets/app-store.svg",
    member: "appStore",
  },
  {
    name: "Google Play",
    mark: "googleplay-color.png",
    label: "Get it on Google Play",
    image: "/site-assets/google-play.png",
    member: "googlePlay",
  },
] as const;

export type StoreBadge = {
  name: string;
  mark: string;
  label: string;
  image: string;
  /**
   * Missing while the store has no approved link; the badge then reads "Coming soon".
   */
  href?: string;
};

/**
 * The manifest passes the release checks first, so a refused store link gives the same result as a
 * missing one. The member field is taken out because it serves only as the lookup key.
 */
export function publicStoreBadges(manifest: AppReleaseManifest = appReleaseManifest): StoreBadge[] {
  const approved = publicAppReleases(manifest);
  return BADGES.map(({ member, ...badge }) => ({ ...badge, href: approved[member] }));
}

/**
 * A badge with a link becomes an anchor around the store's image; one without becomes a plain
 * block that cannot be clicked. The built-in manifest has neither store link, so both badges show
 * as pending.
 */
export function renderPublicStoreBadges(manifest: AppReleaseManifest = appReleaseManifest): string {
  const badges = publicStoreBadges(manifest).map((badge) =>
    badge.href
      ? `<a class="tz-store-live" href="${esc(badge.href)}"><img src="${badge.image}" alt="${badge.label}"></a>`
      : `<div class="tz-store-pending"><img class="tz-brand-mark" src="/site-assets/${badge.mark}" alt="" width="22" height="22"><span><small>${badge.name}</small><strong>Coming soon</strong></span></div>`,
  );
  return `<div class="tz-store-badges" role="group" aria-label="App stores">${badges.join("")}</div>`;
}

/**
 * Turns the link data into the footer's inner HTML; the caller supplies the footer element itself.
 * Sign-in and contact addresses are escaped here, so callers pass them unescaped.
 */
export function renderPublicFooter(
  page: PublicPageKey,
  signInHref: string,
  supportEmail?: string,
  config: PublicWebsiteConfig = publicWebsiteConfig,
): string {
  const links = publicFooterLinks(page, signInHref, supportEmail, config);
  // Escaped once here and then used twice, so neither use may escape it again. When empty, the
  // sentence ends after "vehicle care" and the location link reads "Visit the depotel".
  const location = config.location ? esc(config.location) : "";
  const link = (l: FooterLink) => `<a href="${esc(l.href)}">${esc(l.label)}</a>`;
  const groups = links.groups
    .map(
      (g) =>
        `<nav aria-label="${esc(g.title)}"><strong>${esc(g.title)}</strong>${g.links.map(link).join("")}</nav>`,
    )
    .join("");
  const social = links.social
    .map(
      (s) =>
        `<a href="${esc(s.href)}" aria-label="${esc(s.label)}" title="${esc(s.label)}"><img class="tz-brand-mark" src="/site-assets/${esc(s.mark)}" alt="" width="22" height="22"></a>`,
    )
    .join("");
  const legal = links.legal.map(link).join("");
  return (
    '<div class="tz-public-wrap">' +
    '<div class="tz-footer-brand"><a class="tz-blog-logo tz-footer-logo" href="/" aria-label="Tamzora home"><img src="/site-assets/depotel-footer.png" alt="" width="210" height="210"></a>' +
    `<p>Car wash and vehicle care${location ? ` in ${location}` : ""}.</p></div>` +
    `<div class="tz-footer-groups">${groups}</div>` +
    '<div class="tz-footer-utilities"><nav aria-label="Social and directions">' +
    social +
    "</nav>" +
    `<a class="tz-footer-location" href="/visit-us">${location || "Visit the depotel"}</a></div>` +
    `<div class="tz-footer-apps">${renderPublicStoreBadges()}<a href="/downloads">App download options</a></div>` +
    `<nav class="tz-footer-legal" aria-label="Legal">${legal}</nav>` +
    "</div>"
  );
}
