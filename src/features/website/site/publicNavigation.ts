/*
 * Builds the inner HTML of the site header: a desktop bar with a help menu, the account actions
 * and a dialog for small screens. One table of links feeds both layouts, and the page key decides
 * which link is marked as current. The data attributes are the hooks by which a script can open
 * and close the dialog, since the markup has no behaviour of its own.
 */
import { escapeSiteHtml as esc } from "./html";
import type { PublicPageKey } from "./publicPages";
import { ARROW_RIGHT_ICON, CHEVRON_DOWN_ICON, CLOSE_ICON, MENU_ICON } from "./siteIcons";

/**
 * The order matters twice: the mobile menu lists the rows as they stand, and the desktop bar picks
 * its rows by position.
 */
const NAVIGATION = [
  { key: "services", href: "/services", label: "Services" },
  { key: "visit-us", href: "/visit-us", label: "Visit us" },
  { key: "home", href: "/#how-it-works", label: "How booking works" },
  { key: "faq", href: "/faq", label: "FAQs" },
  { key: "contact", href: "/visit-us#contact", label: "Contact" },
  { key: "blog", href: "/blog", label: "Blog" },
  { key: "downloads", href: "/downloads", label: "Get the app" },
] as const;

type Row = (typeof NAVIGATION)[number];

export function renderPublicLogoImages(): string {
  return (
    '<img class="tz-blog-logo-light" src="/site-assets/depotel-light.png" alt="" width="210" height="210">' +
    '<img class="tz-blog-logo-dark" src="/site-assets/depotel-dark.png" alt="" width="210" height="210">'
  );
}

/**
 * The leading space lets the result follow a closing quote or a tag name directly.
 */
function current(on: boolean): string {
  return on ? ' aria-current="page"' : "";
}

/**
 * The extra text goes into the tag unescaped and must start with a space; it is meant for fixed
 * attributes only.
 */
function brandLink(extra = ""): string {
  return `<a class="tz-brand" href="/" aria-label="Tamzora home"${extra}><span class="tz-blog-logo">${renderPublicLogoImages()}</span></a>`;
}

function desktopLink(row: Row, page: PublicPageKey): string {
  return `<a href="${row.href}"${current(row.key === page)}>${row.label}</a>`;
}

/**
 * The "home" row leads to a section of the home page, not to the page as a whole, so it stays
 * unmarked. On "faq" the FAQs row is marked; on "home" no row is.
 */
function mobileLink(row: Row, page: PublicPageKey): string {
  const marked = row.key !== "home" && row.key === page;
  return `<a href="${row.href}" data-tz-menu-close${current(marked)}>${row.label}${ARROW_RIGHT_ICON}</a>`;
}

/**
 * Keys without a row, such as "legal" and "not-found", simply mark nothing. Both addresses are
 * passed in unescaped.
 */
export function renderPublicNavigation(
  page: PublicPageKey,
  signInHref: string,
  bookingHref: string,
): string {
  const faq = page === "faq";
  // Escaped once here because each address appears in both the desktop actions and the dialog.
  const signIn = esc(signInHref);
  const booking = esc(bookingHref);
  // The gaps skip the home, faq and contact rows, which the help menu covers with its own links.
  // Moving a row in the table changes what these names receive.
  const [services, visitUs, , , , blog, downloads] = NAVIGATION;
  // The summary is marked along with the FAQs link, so the current page is still shown while the
  // menu is closed.
  const help =
    `<details class="tz-help"><summary${current(faq)}>Help ${CHEVRON_DOWN_ICON}</summary>` +
    '<nav class="tz-help-panel" aria-label="Help navigation">' +
    '<a href="/#how-it-works">How booking works</a>' +
    `<a href="/faq"${current(faq)}>FAQs</a>` +
    '<a href="/visit-us#contact">Contact</a></nav></details>';
  return (
    '<div class="tz-public-wrap tz-header-inner">' +
    brandLink() +
    '<nav class="tz-desktop-nav" aria-label="Main navigation">' +
    desktopLink(services, page) +
    desktopLink(visitUs, page) +
    help +
    desktopLink(blog, page) +
    desktopLink(downloads, page) +
    "</nav>" +
    '<div class="tz-header-actions">' +
    `<a class="tz-sign-in" href="${signIn}">Sign in</a>` +
    `<a class="tz-button tz-primary tz-header-book" href="${booking}">Request booking</a>` +
    '<button type="button" class="tz-menu-toggle" data-tz-menu-open aria-label="Open website menu" aria-haspopup="dialog" aria-expanded="false" aria-controls="tz-mobile-navigation">' +
    MENU_ICON +
    "</button></div>" +
    '<dialog id="tz-mobile-navigation" class="tz-mobile-dialog" aria-label="Website navigation">' +
    '<div class="tz-mobile-dialog-header">' +
    brandLink(" data-tz-menu-close") +
    '<button type="button" autofocus class="tz-menu-toggle" data-tz-menu-close aria-label="Close website menu">' +
    CLOSE_ICON +
    "</button></div>" +
    '<nav aria-label="Mobile navigation" class="tz-mobile-links">' +
    NAVIGATION.map((row) => mobileLink(row, page)).join("") +
    "</nav>" +
    '<div class="tz-mobile-account">' +
    `<a class="tz-button tz-primary" href="${booking}" data-tz-menu-close>Request booking ${ARROW_RIGHT_ICON}</a>` +
    `<a class="tz-text-link" href="${signIn}" data-tz-menu-close>Sign in</a>` +
    "</div></dialog></div>"
  );
}
