/*
 * Renders a legal text as a full public web page, with the website's shared header and footer
 * around the document. The business name comes from an anonymous query and is written into the
 * text before anything is shown. Header and footer are built as markup strings and inserted as raw
 * HTML, while the document's own words pass through React as plain text.
 */
import Head from "expo-router/head";
import { content } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { publicBookingHref, publicLegalReturn } from "@/shell/redirects";
import { publicWebsiteConfig } from "../site/builtInConfig";
import { renderPublicFooter } from "../site/publicFooter";
import { renderPublicNavigation } from "../site/publicNavigation";
import { useSiteMarkup } from "../site/useSiteMarkup";
import { fillBusinessName, type LegalText } from "./legalText";
import { addressReturnTo } from "./useLegalReturnTo.web";

export type PublicLegalContentProps = {
  document: LegalText;
  returnHref: string;
  hostname: string;
};

export function PublicLegalContent({ document, returnHref, hostname }: PublicLegalContentProps) {
  const profile = useBackendQuery(content.getPublicBusinessName, {}, { anonymous: true });
  // A query that has not answered, an empty name and a value that is not a string all fall back to
  // the default profile's name, so the page can show at once.
  const name =
    typeof profile?.name === "string" && profile.name
      ? profile.name
      : DEFAULT_BUSINESS_PROFILE.name;
  const text = fillBusinessName(document, name);
  const signIn = publicBookingHref(hostname, true);
  const booking = publicBookingHref(hostname);
  const navigation = useSiteMarkup(renderPublicNavigation("legal", signIn, booking));
  // Passing "home" makes the footer's own Privacy and Terms links carry a return to the home page,
  // as in /privacy?returnTo=website-home.
  const footer = useSiteMarkup(
    renderPublicFooter("home", signIn, publicWebsiteConfig.supportEmail),
  );
  // The address is read again on each press, so the target matches the current history entry. With
  // returnTo=website-faq the browser goes to /faq; an address that names no website page uses
  // returnHref.
  const back = () => {
    window.location.assign(publicLegalReturn(addressReturnTo()) ?? returnHref);
  };
  return (
    <div className="tz-public-document">
      <Head>
        <title>{`${document.title} | Tamzora`}</title>
        <link rel="stylesheet" href="/public-site-chrome.css" />
        <script async src="/public-site-theme.js" />
        <script async src="/public-site-navigation.js" />
      </Head>
      <a className="tz-document-skip" href="#main">
        Skip to content
      </a>
      <header className="tz-header" dangerouslySetInnerHTML={navigation} />
      <main id="main" className="tz-document-content">
        <button type="button" className="tz-document-back" onClick={back}>
          <span aria-hidden="true">←</span> Back to website
        </button>
        <h1>{text.title}</h1>
        <p className="tz-document-date">{`Effective ${text.effectiveDate}`}</p>
        <p>{text.introduction}</p>
        {text.sections.map((section) => (
          <section key={section.heading}>
            <h2>{section.heading}</h2>
            {section.paragraphs.map((paragraph, index) => (
              <p key={index}>{paragraph}</p>
            ))}
            {section.bullets?.length ? (
              <ul>
                {section.bullets.map((bullet, index) => (
                  <li key={index}>{bullet}</li>
                ))}
              </ul>
            ) : null}
          </section>
        ))}
      </main>
      <footer className="tz-public-footer" dangerouslySetInnerHTML={footer} />
    </div>
  );
}
