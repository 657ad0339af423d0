/*
 * Renders the contact section shared by the home and visit-us pages. Most of its links come from
 * the built-in site config, while the postal address and review link can be passed in as props.
 * Each optional link or line is left out when its value is missing, so a sparse config still gives
 * a valid section. On visit-us it also adds the opening hours from the catalogue and, when
 * configured, an embedded map.
 */
import type { ReactNode } from "react";
import { mailtoLink } from "@/domain/contactLinks";
import { hasControlOrFormat } from "@/domain/textSafety";
import { PublicIcon } from "../catalogue/PublicIcon.web";
import { PublishedCatalogue } from "../catalogue/PublishedCatalogue.web";
import { CatalogueBoundary } from "../catalogue/CatalogueBoundary.web";
import { publicWebsiteConfig } from "../site/builtInConfig";

/** An absolute https link, else none: the review link is saved without a check. */
export function httpsLink(value: unknown): string | null {
  // Trimming comes before the character test, so a trailing line break is dropped, not grounds for
  // rejection. Blank text and values that are not strings give null.
  if (typeof value !== "string" || !value.trim() || hasControlOrFormat(value.trim())) return null;
  try {
    // The URL constructor throws on relative or malformed text, and the catch turns that into
    // null, so a bad saved value hides the link instead of breaking the render.
    const url = new URL(value.trim());
    // Returns the parsed, normalised form, not the typed text. An http: or javascript: value
    // parses but still gives null.
    return url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

function ContactLink({
  caption,
  href,
  children,
}: {
  /**
   * The caption is the small line above; children form the emphasised text, followed by the arrow
   * icon.
   */
  caption: string;
  href: string;
  children: ReactNode;
}) {
  return (
    <li>
      <a href={href}>
        <small>{caption}</small>
        <strong>
          {children}
          <PublicIcon name="arrow-up-right" />
        </strong>
      </a>
    </li>
  );
}

export type ContactBlockProps = {
  page: "home" | "visit-us";
  postalAddress?: string;
  googleReviewUrl?: string;
};

export function ContactBlock({ page, postalAddress, googleReviewUrl }: ContactBlockProps) {
  const config = publicWebsiteConfig;
  // On visit-us this is the page's main heading; on home the hero already supplies the h1, so this
  // one drops to h2.
  const Heading = page === "visit-us" ? "h1" : "h2";
  // A postalAddress of only spaces counts as missing and falls through to the config address, then
  // to null. The config form puts the street on one line and locality, region and country on the
  // next, parted by a newline that HTML collapses unless the tz-lines style keeps it.
  const address = postalAddress?.trim()
    ? postalAddress.trim()
    : config.address
      ? `${config.address.street}\n${config.address.locality}, ${config.address.region}, ${config.address.country}`
      : null;
  const review = httpsLink(googleReviewUrl);
  return (
    <section id="contact" className="tz-section tz-contact" aria-labelledby="contact-title">
      {config.location ? <span className="tz-label">{config.location}</span> : null}
      <Heading id="contact-title">Visit the depotel</Heading>
      {address ? <address className="tz-lines">{address}</address> : null}
      <div className="tz-actions">
        {config.directions ? (
          <a className="tz-button tz-primary" href={config.directions}>
            Get directions <PublicIcon name="arrow-up-right" />
          </a>
        ) : null}
        {page === "home" ? (
          <a className="tz-text-link" href="/visit-us">
            Plan your visit <PublicIcon name="arrow-right" />
          </a>
        ) : (
          <a className="tz-text-link" href="/visit-us#hours">
            See opening hours <PublicIcon name="arrow-right" />
          </a>
        )}
      </div>
      <ul className="tz-contact-links">
        {config.whatsapp ? (
          <ContactLink caption="Message on WhatsApp" href={config.whatsapp}>
            Message the depotel{" "}
          </ContactLink>
        ) : null}
        {config.telephone && config.phone ? (
          <ContactLink caption="Call the depotel" href={config.telephone}>
            {config.phone}
          </ContactLink>
        ) : null}
        {config.contactEmail ? (
          <ContactLink caption="General enquiries" href={mailtoLink(config.contactEmail)}>
            {config.contactEmail}
          </ContactLink>
        ) : null}
        {review ? (
          <ContactLink caption="Share your feedback" href={review}>
            Review us on Google{" "}
          </ContactLink>
        ) : null}
        {config.instagram ? (
          <ContactLink caption="Follow along" href={config.instagram}>
            Instagram{" "}
          </ContactLink>
        ) : null}
      </ul>
      {page === "visit-us" ? (
        <>
          <CatalogueBoundary>
            <PublishedCatalogue mode="hours" />
          </CatalogueBoundary>
          {config.mapEmbed ? (
            <div className="tz-map">
              <h2>Find us on Google Maps</h2>
              {config.directions ? (
                <a className="tz-text-link" href={config.directions}>
                  Open Google Maps <PublicIcon name="arrow-up-right" />
                </a>
              ) : null}
              <iframe
                src={config.mapEmbed}
                title="Tamzora location"
                loading="lazy"
                referrerPolicy="strict-origin-when-cross-origin"
                allowFullScreen
              />
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
