/*
 * Wraps a blog page's content in a complete HTML document, with head metadata, navigation and
 * footer around it. A page renderer hands over plain text for the title and description, which is
 * escaped here, and finished markup for the content, which is not. The booking and sign-in links
 * are worked out from the request's hostname. Passing an article turns the page's metadata from
 * that of a website into that of an article. The date and path helpers are exported so that the
 * page renderers build links and time elements the same way as the head does.
 */
import type { PublicBlogArticle } from "@/backend/blog";
import { encodeUriText } from "@/domain/textSafety";
import { publicBookingHref } from "@/shell/redirects";
import { structuredDataJson } from "../site/html";
import { renderPublicFooter } from "../site/publicFooter";
import { renderPublicNavigation } from "../site/publicNavigation";
import {
  HOME_COUNTRY_NAME,
  PUBLIC_SITE_LOCALE,
  PUBLIC_SITE_ORIGIN,
  PUBLIC_SITE_TIME_ZONE,
} from "../site/siteSettings";
import { escapeBlogHtml as esc } from "./blogBody";
import { blogImages, blogThumbnailSource } from "./blogImages";

export const BLOG_BRAND = "Tamzora";
export const BLOG_DESCRIPTION = `Practical car wash, interior care and vehicle care advice from Tamzora in ${HOME_COUNTRY_NAME}.`;

/**
 * Throws a RangeError for an instant more than 8.64e15 milliseconds from 1970, so times must be
 * checked before they get here.
 */
export function blogIsoDate(instant: number): string {
  return new Date(instant).toISOString();
}

// Made once: a formatter is costly to build and every list page prints many dates.
const LONG_DATE = new Intl.DateTimeFormat(PUBLIC_SITE_LOCALE, {
  dateStyle: "long",
  timeZone: PUBLIC_SITE_TIME_ZONE,
});

export function blogLongDate(instant: number): string {
  return LONG_DATE.format(new Date(instant));
}

/**
 * The attribute is in UTC but the visible date is in the site's time zone, so the two may name
 * different days around midnight.
 */
export function blogTime(instant: number): string {
  return `<time datetime="${esc(blogIsoDate(instant))}">${esc(blogLongDate(instant))}</time>`;
}

/**
 * Encodes the slug as a single path segment: a&b becomes /blog/a%26b. Callers still escape the
 * result when they write it into an attribute.
 */
export function articlePath(slug: string): string {
  return `/blog/${encodeUriText(slug)}`;
}

/**
 * The base applies only to relative input, so an image that already has a full address keeps its
 * own host.
 */
function absolute(path: string): string {
  try {
    return new URL(path, `${PUBLIC_SITE_ORIGIN}/`).href;
  } catch {
    return PUBLIC_SITE_ORIGIN + path;
  }
}

export type BlogLayoutOptions = {
  title: string;
  description: string;
  /**
   * Appended to the origin as plain text, so it must start with a slash and already be
   * percent-encoded.
   */
  canonicalPath: string;
  hostname: string;
  /**
   * Goes into the main element as it stands, so the caller must have escaped the values inside it.
   */
  content: string;
  article?: PublicBlogArticle;
  noindex?: boolean;
  compact?: boolean;
};

export function layout(options: BlogLayoutOptions): string {
  const { title, description, article } = options;
  const canonical = PUBLIC_SITE_ORIGIN + options.canonicalPath;
  // An article is shared with its thumbnail image, not its cover; other pages use the logo.
  const share = article ? blogThumbnailSource(article) : blogImages["depotel-logo"];
  const image = absolute(share.path);
  const signIn = publicBookingHref(options.hostname, true);
  const booking = publicBookingHref(options.hostname);
  // Only the value is escaped, so the key must stay a literal from this code.
  const meta = (attr: "name" | "property", key: string, value: string) =>
    `<meta ${attr}="${key}" content="${esc(value)}">`;
  let head =
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${esc(title)}</title>` +
    meta("name", "description", description) +
    `<link rel="canonical" href="${esc(canonical)}">` +
    '<link rel="stylesheet" href="/public-blog.css">' +
    '<link rel="stylesheet" href="/public-site-chrome.css">' +
    '<script defer src="/public-site-theme.js"></script>' +
    '<script defer src="/public-site-navigation.js"></script>' +
    '<script defer src="/public-blog.js"></script>';
  if (options.noindex) head += '<meta name="robots" content="noindex,follow">';
  head +=
    meta("property", "og:type", article ? "article" : "website") +
    meta("property", "og:site_name", BLOG_BRAND) +
    meta("property", "og:title", title) +
    meta("property", "og:description", description) +
    meta("property", "og:url", canonical) +
    meta("property", "og:image", image) +
    meta("property", "og:image:alt", share.alt) +
    '<meta name="twitter:card" content="summary_large_image">' +
    meta("name", "twitter:title", title) +
    meta("name", "twitter:description", description) +
    meta("name", "twitter:image", image);
  if (article) {
    const posting = {
      "@context": "https://schema.org",
      "@type": "BlogPosting",
      headline: article.title,
      description,
      image,
      datePublished: blogIsoDate(article.publishedAt),
      dateModified: blogIsoDate(article.updatedAt),
      mainEntityOfPage: canonical,
      author: { "@type": "Organization", name: BLOG_BRAND },
      publisher: { "@type": "Organization", name: BLOG_BRAND },
    };
    // A script element's text is not entity-decoded, so HTML escaping would leave entities in the
    // JSON; it needs its own serializer.
    head += `<script type="application/ld+json">${structuredDataJson(posting)}</script>`;
  }
  const mainClass = options.compact ? "tz-public-wrap tz-blog-compact" : "tz-public-wrap";
  const body =
    '<a class="skip" href="#main">Skip to content</a>' +
    `<header class="tz-header">${renderPublicNavigation("blog", signIn, booking)}</header>` +
    `<main id="main" class="${mainClass}">${options.content}</main>` +
    `<footer class="tz-public-footer">${renderPublicFooter("blog", signIn)}</footer>`;
  return `<!doctype html><html lang="${esc(PUBLIC_SITE_LOCALE)}"><head>${head}</head><body>${body}</body></html>`;
}
