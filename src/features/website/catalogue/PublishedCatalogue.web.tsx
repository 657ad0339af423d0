/*
 * Shows the published catalogue in one of four modes: service finder, opening hours, family
 * preview or full service list. One anonymous query feeds them all, and its result passes through
 * loading, missing policy and empty list before the full list is drawn. The order of those early
 * returns matters, since each mode leaves at the point where it has what it needs. Search text,
 * category and the expanded flag live here and are handed down to the list.
 */
import { useEffect, useState } from "react";
import { bookings } from "@/backend/bookings";
import { useBackendQuery } from "@/backend/read";
import { queryValue } from "../addressQuery";
import { publicWebsiteConfig } from "../site/builtInConfig";
import {
  ADDRESS_TEXT_LIMIT,
  finderSuggestions,
  publicMoney,
  serviceFamilies,
  startingPriceCents,
  type CatalogueMode,
} from "./catalogueRules";
import { HoursBlock } from "./HoursBlock.web";
import { PublicIcon } from "./PublicIcon.web";
import { CataloguePicture } from "./ServiceEntry.web";
import { ServiceFinder } from "./ServiceFinder.web";
import { ServiceList } from "./ServiceList.web";

/**
 * Address hashes each mode scrolls to once its content is in; the finder does not wait for the
 * catalogue and has none.
 */
const SCROLL_TARGETS: Record<CatalogueMode, readonly string[]> = {
  hours: ["#hours"],
  services: ["#services"],
  preview: ["#how-it-works", "#contact"],
  finder: [],
};

function ContactLink() {
  const whatsapp = publicWebsiteConfig.whatsapp;
  return whatsapp ? (
    <a href={whatsapp}>Ask us on WhatsApp</a>
  ) : (
    <a href="/visit-us#contact">Visit the contact page</a>
  );
}

/**
 * Only the services list reads its starting filters from the address. Without a window, as in
 * server rendering, they start empty, and longer values are cut to the limit.
 */
function addressText(mode: CatalogueMode, name: string): string {
  if (mode !== "services" || typeof window === "undefined") return "";
  return (queryValue(window.location.search, name) ?? "").slice(0, ADDRESS_TEXT_LIMIT);
}

/** A block starts afresh, reading the address again, whenever its mode changes. */
export function PublishedCatalogue({ mode = "services" }: { mode?: CatalogueMode }) {
  return <CatalogueBlock key={mode} mode={mode} />;
}

function CatalogueBlock({ mode }: { mode: CatalogueMode }) {
  const catalog = useBackendQuery(bookings.catalog, {}, { anonymous: true });
  const [search, setSearch] = useState(() => addressText(mode, "q"));
  const [category, setCategory] = useState(() => addressText(mode, "category"));
  const [expanded, setExpanded] = useState(false);
  const hasPolicy = Boolean(catalog?.policy);

  // The browser may look for the hash while the loading notice still stands, so the scroll is done
  // again once a policy arrives. Depending on the boolean rather than the catalogue keeps later
  // updates from moving the page: "#services" scrolls to the id "services" once.
  useEffect(() => {
    if (!hasPolicy) return;
    const hash = window.location.hash;
    if (!SCROLL_TARGETS[mode].includes(hash)) return;
    document.getElementById(hash.slice(1))?.scrollIntoView?.({ block: "start" });
  }, [hasPolicy, mode]);

  // Comes before the loading check so the finder is usable at once, with no suggestions until the
  // catalogue arrives.
  if (mode === "finder") {
    return <ServiceFinder suggestions={catalog ? finderSuggestions(catalog.services) : []} />;
  }
  if (catalog === undefined) {
    return (
      <div className="tz-notice" role="status">
        {mode === "hours" ? "Loading opening hours… " : "Loading services… "}
        <a href="/visit-us">Contact the depotel</a>
      </div>
    );
  }
  const policy = catalog.policy;
  if (!policy) {
    return (
      <div className="tz-notice" id={mode === "hours" ? "hours" : undefined}>
        <p>
          {mode === "hours"
            ? "Online opening hours are unavailable."
            : "The online service catalogue is unavailable."}
        </p>
        <ContactLink />
      </div>
    );
  }
  const currency = policy.currency;
  const services = catalog.services;
  // A preview without services falls through to the empty-list notice below.
  if (mode === "preview" && services.length > 0) {
    return (
      <div className="tz-family-grid">
        {serviceFamilies(services).map((family) => (
          <a key={family.label} className="tz-family-card" href={family.href}>
            <CataloguePicture url={family.services.find((s) => s.imageUrl)?.imageUrl} />
            <h3>{family.label}</h3>
            <p>
              From{" "}
              <strong>
                {publicMoney(Math.min(...family.services.map(startingPriceCents)), currency)}
              </strong>{" "}
              <small>{currency}</small>
            </p>
            <span>
              View services <PublicIcon name="arrow-right" />
            </span>
          </a>
        ))}
        <a className="tz-family-card" href="/services">
          <h3>All services</h3>
          <p>{`Browse ${services.length} ${services.length === 1 ? "service" : "services"}.`}</p>
          <span>
            View all services <PublicIcon name="arrow-right" />
          </span>
        </a>
      </div>
    );
  }
  // Must stay ahead of the empty-list check: hours come from the policy and show even when no
  // service is listed.
  if (mode === "hours") return <HoursBlock hours={policy.hours} />;
  if (services.length === 0) {
    return (
      <div className="tz-notice">
        <p>Our online service list is being updated. Contact us for available services.</p>
        <ContactLink />
      </div>
    );
  }
  return (
    <ServiceList
      services={services}
      currency={currency}
      search={search}
      category={category}
      onSearch={(text) => {
        // A new search or category collapses the list again, so an earlier expansion does not
        // carry over to different results.
        setSearch(text);
        setExpanded(false);
      }}
      onCategory={(value) => {
        setCategory(value);
        setExpanded(false);
      }}
      expanded={expanded}
      setExpanded={setExpanded}
    />
  );
}
