/*
 * Draws the public website's pages in a browser: one shell of head tags, header, main and footer,
 * in which `page` picks the blocks of main. The business profile, queried anonymously, feeds the
 * metadata and the contact block, while the host name feeds the booking and sign-in links. Header
 * and footer are built as HTML strings and the blocks between them are React components. Pages
 * rendered ahead of time use an empty host name, and the real one follows after hydration, so the
 * first browser render matches the delivered markup.
 */
import Head from "expo-router/head";
import { useSyncExternalStore, type CSSProperties } from "react";
import { content } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { Colors } from "@/design/colors";
import { Motion, Radius, Spacing } from "@/design/tokens";
import { publicBookingHref } from "@/shell/redirects";
import { CatalogueBoundary } from "./catalogue/CatalogueBoundary.web";
import { ContactBlock } from "./public/ContactBlock.web";
import { DownloadOptions } from "./public/DownloadOptions.web";
import { MobileBookingAction } from "./public/MobileBookingAction.web";
import {
  AccountSection,
  CatalogueSection,
  DownloadsIntro,
  FaqBlock,
  HomeHero,
  HowItWorks,
  NotFoundBlock,
  ServicesIntro,
} from "./public/PageBlocks.web";
import { PUBLIC_SITE_CSS } from "./public/publicSiteStyles";
import { RecentArticles } from "./public/RecentArticles.web";
import { publicWebsiteConfig } from "./site/builtInConfig";
import { publicWebsiteMetadata, type PublicPage } from "./site/publicPages";
import { renderPublicFooter } from "./site/publicFooter";
import { renderPublicNavigation } from "./site/publicNavigation";
import { useSiteMarkup } from "./site/useSiteMarkup";

/**
 * PublicWebsite.tsx declares the same two types for the phone build. Keep them in step, because an
 * import without a platform suffix can resolve to either file.
 */
export type PublicWebsitePage = PublicPage | "not-found";
export type PublicWebsiteProps = { hostname: string; page?: PublicWebsitePage };

/**
 * Hands design tokens to the site's CSS as custom properties. The units are written out because
 * React does not append px to properties whose names start with two dashes; the press scale is a
 * plain factor and has none.
 */
const SITE_STYLE = {
  "--tz-ink": Colors.dark.background,
  "--tz-white": Colors.light.background,
  "--tz-radius": `${Radius.sm}px`,
  "--tz-gap": `${Spacing.xxl}px`,
  "--tz-press-duration": `${Motion.pressDuration}ms`,
  "--tz-menu-duration": `${Motion.quickDuration}ms`,
  "--tz-press-scale": String(Motion.pressScale),
} as CSSProperties;

/**
 * Profile fields are taken as unknown: a non-string or blank value counts as absent. A value that
 * passes is returned unchanged, with any outer spaces.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() ? value : undefined;
}

/** The host name once the page runs in a browser; empty while it is rendered ahead of time. */
function useHostOnceHydrated(hostname: string): string {
  // React uses the third argument both ahead of time and while hydrating, so both give false and
  // the same markup; it then renders again with true. A page mounted without hydration gets true
  // at once.
  const inBrowser = useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
  return inBrowser ? hostname : "";
}

/**
 * The answer does not change while the page is open, so there is nothing to listen to. Being
 * defined outside the hook keeps its identity stable, and React does not subscribe again on each
 * render.
 */
function noChanges(): () => void {
  return () => {};
}

export function PublicWebsite({ hostname, page = "home" }: PublicWebsiteProps) {
  const host = useHostOnceHydrated(hostname);
  const profile = useBackendQuery(content.getPublicBusinessName, {}, { anonymous: true });
  // Both stay undefined until the profile is answered; the page is drawn meanwhile and does not
  // wait for it.
  const postalAddress = text(profile?.postalAddress);
  const googleReviewUrl = text(profile?.googleReviewUrl);
  const notFound = page === "not-found";
  // The metadata function takes only real pages, so "not-found" borrows home's entry. The document
  // title and the robots tag are replaced for it, while the Open Graph and Twitter tags keep
  // home's values.
  const key: PublicPage = notFound ? "home" : page;
  const meta = publicWebsiteMetadata(key, publicWebsiteConfig, postalAddress);
  const title = notFound ? "Page not found | Tamzora" : meta.title;
  // Both links depend on the host name, so they can change once, right after hydration.
  const signIn = publicBookingHref(host, true);
  const booking = publicBookingHref(host);
  // Both renderers get `page` itself, so they see "not-found" and not the borrowed home key. None
  // of their arguments come from the profile, so its late answer leaves the strings equal and an
  // open menu can stay open.
  const navigation = useSiteMarkup(renderPublicNavigation(page, signIn, booking));
  const footer = useSiteMarkup(renderPublicFooter(page, signIn));

  // The conditions in main are independent, so blocks appear in the order written here. Home, for
  // example, gets the hero, catalogue, how-it-works, contact, articles and account blocks, while
  // services gets its intro and the same catalogue. The header and footer strings go in as raw
  // HTML, so escaping is up to their renderers.
  return (
    <div className="tz-site" style={SITE_STYLE}>
      <Head>
        <title>{title}</title>
        {notFound ? <meta name="robots" content="noindex,follow" /> : null}
        <meta name="description" content={meta.description} />
        <link rel="canonical" href={meta.canonical} />
        <meta property="og:type" content="website" />
        <meta property="og:site_name" content="Tamzora" />
        <meta property="og:title" content={meta.title} />
        <meta property="og:description" content={meta.description} />
        <meta property="og:url" content={meta.canonical} />
        <meta property="og:image" content={meta.image} />
        <meta property="og:image:alt" content="Tamzora official logo" />
        <meta name="twitter:card" content="summary" />
        <meta name="twitter:title" content={meta.title} />
        <meta name="twitter:description" content={meta.description} />
        <meta name="twitter:image" content={meta.image} />
        <script type="application/ld+json">{meta.structuredData}</script>
        <link rel="stylesheet" href="/public-site-chrome.css" />
        <script async src="/public-site-theme.js" />
        <script async src="/public-site-navigation.js" />
        <style>{PUBLIC_SITE_CSS}</style>
      </Head>
      <a className="tz-skip" href="#main">
        Skip to content
      </a>
      <header className="tz-header" dangerouslySetInnerHTML={navigation} />
      <main id="main">
        {page === "not-found" ? <NotFoundBlock /> : null}
        {page === "services" ? <ServicesIntro bookingHref={booking} /> : null}
        {page === "home" ? <HomeHero bookingHref={booking} /> : null}
        {page === "home" || page === "services" ? <CatalogueSection page={page} /> : null}
        {page === "home" ? <HowItWorks /> : null}
        {page === "faq" ? <FaqBlock /> : null}
        {page === "home" || page === "visit-us" ? (
          <ContactBlock
            page={page}
            postalAddress={postalAddress}
            googleReviewUrl={googleReviewUrl}
          />
        ) : null}
        {page === "downloads" ? (
          <>
            <DownloadsIntro signInHref={signIn} />
            <DownloadOptions />
          </>
        ) : null}
        {page === "home" ? (
          <>
            <CatalogueBoundary fallback={null}>
              <RecentArticles />
            </CatalogueBoundary>
            <AccountSection signInHref={signIn} />
          </>
        ) : null}
      </main>
      {page === "home" || page === "services" ? (
        <MobileBookingAction bookingHref={booking} />
      ) : null}
      <footer className="tz-public-footer" dangerouslySetInnerHTML={footer} />
    </div>
  );
}
