/*
 * Holds the page sections of the public website, which page components can stack in the order they
 * need. Text is fixed here, while booking and sign-in addresses arrive as props and the location
 * and WhatsApp link come from the built-in config. Live catalogue content is always wrapped in
 * CatalogueBoundary, with PublishedCatalogue's mode choosing the view. Section ids serve as link
 * targets, and heading ids name their sections for screen readers.
 */
import { PublicIcon } from "../catalogue/PublicIcon.web";
import { CatalogueBoundary } from "../catalogue/CatalogueBoundary.web";
import { PublishedCatalogue } from "../catalogue/PublishedCatalogue.web";
import { ServiceFinder } from "../catalogue/ServiceFinder.web";
import { publicWebsiteConfig } from "../site/builtInConfig";
import { FAQ_ENTRIES } from "./faqEntries";
import { HeroVideo } from "./HeroVideo.web";

/**
 * The data-booking-entry attribute is what MobileBookingAction looks up to decide when its own
 * link appears. Removing or renaming it keeps that bar hidden for good. That component takes the
 * first match in the site root, so a page should place one entry.
 */
function BookingEntry({ bookingHref }: { bookingHref: string }) {
  return (
    <>
      <a className="tz-button tz-primary" href={bookingHref} data-booking-entry>
        Request booking <PublicIcon name="arrow-right" />
      </a>
      <p className="tz-fine-print">Bookings are requests. The depotel confirms your appointment.</p>
    </>
  );
}

/**
 * Uses only fixed links and no config or catalogue data, so it renders the same whatever address
 * was asked for.
 */
export function NotFoundBlock() {
  return (
    <section className="tz-section tz-intro">
      <h1>Page not found</h1>
      <p>This page may have moved or the address may be incorrect.</p>
      <div className="tz-actions">
        <a className="tz-button tz-primary" href="/">
          Go to the homepage
        </a>
        <a className="tz-button" href="/services">
          View services
        </a>
        <a className="tz-text-link" href="/visit-us">
          Visit the depotel
        </a>
      </div>
    </section>
  );
}

/**
 * Supplies the h1 for the services page, which is why the services variant of CatalogueSection has
 * no visible heading of its own.
 */
export function ServicesIntro({ bookingHref }: { bookingHref: string }) {
  return (
    <section className="tz-section tz-intro">
      <span className="tz-label">Care for your vehicle</span>
      <h1>Services and prices</h1>
      <p>
        Find your next wash, valet or vehicle-care service. Review your final price when you choose
        your vehicle.
      </p>
      <BookingEntry bookingHref={bookingHref} />
    </section>
  );
}

/**
 * Puts the service finder above the booking button, beside the video. ServiceFinder without
 * published data is handed to the boundary as its fallback; the other catalogue sections here pass
 * none.
 */
export function HomeHero({ bookingHref }: { bookingHref: string }) {
  const location = publicWebsiteConfig.location;
  return (
    <section className="tz-section tz-hero" aria-labelledby="hero-title">
      <div className="tz-hero-copy">
        {location ? (
          <p className="tz-location">
            <PublicIcon name="pin" />
            {location}
          </p>
        ) : null}
        <h1 id="hero-title">
          Car wash &amp;
          <br /> vehicle care.
        </h1>
        <p>Choose your vehicle. Find the right service. Request a visit.</p>
        <CatalogueBoundary fallback={<ServiceFinder />}>
          <PublishedCatalogue mode="finder" />
        </CatalogueBoundary>
        <BookingEntry bookingHref={bookingHref} />
      </div>
      <HeroVideo />
    </section>
  );
}

/**
 * Both variants keep the id "services", so a link to that anchor works on either page. Home shows
 * a titled preview labelled by its h2, while the services page shows the full mode and is named
 * through aria-label instead.
 */
export function CatalogueSection({ page }: { page: "home" | "services" }) {
  return page === "home" ? (
    <section id="services" className="tz-section" aria-labelledby="services-title">
      <span className="tz-label">The service menu</span>
      <h2 id="services-title">Care that fits your vehicle.</h2>
      <CatalogueBoundary>
        <PublishedCatalogue mode="preview" />
      </CatalogueBoundary>
    </section>
  ) : (
    <section id="services" className="tz-section" aria-label="Service catalogue">
      <CatalogueBoundary>
        <PublishedCatalogue mode="services" />
      </CatalogueBoundary>
    </section>
  );
}

/**
 * Each tuple is number, title, text, in display order. The number doubles as the React key, so it
 * must stay unique, and "as const" keeps the three positions typed for destructuring.
 */
const STEPS = [
  [
    "01",
    "Choose your services",
    "Add your vehicle and choose the services that fit your next visit.",
  ],
  ["02", "Request a time", "Choose an available time and review your price before requesting."],
  [
    "03",
    "Get confirmation",
    "The depotel confirms your appointment. Payment is arranged directly with the depotel.",
  ],
] as const;

/**
 * The printed numbers are hidden from screen readers because the ordered list already conveys each
 * step's position.
 */
export function HowItWorks() {
  return (
    <section id="how-it-works" className="tz-section" aria-labelledby="how-title">
      <span className="tz-label">Booking online</span>
      <h2 id="how-title">How booking works</h2>
      <aside>Choose your vehicle and services, then send a booking request to the depotel.</aside>
      <ol className="tz-steps">
        {STEPS.map(([number, title, line]) => (
          <li key={number}>
            <span aria-hidden="true">{number}</span>
            <h3>{title}</h3>
            <p className="tz-muted">{line}</p>
          </li>
        ))}
      </ol>
    </section>
  );
}

export function FaqBlock() {
  // When no WhatsApp link is configured, the question link leads to the section with id "contact"
  // that ContactBlock renders on the visit-us page.
  const whatsapp = publicWebsiteConfig.whatsapp;
  return (
    <section id="faq" className="tz-section" aria-labelledby="faq-title">
      <span className="tz-label">Good to know</span>
      <h1 id="faq-title">Booking questions</h1>
      <a className="tz-text-link" href={whatsapp ?? "/visit-us#contact"}>
        Have another question? <PublicIcon name="arrow-up-right" />
      </a>
      <div className="tz-faq">
        {FAQ_ENTRIES.map((entry) => (
          <details key={entry.question}>
            <summary>
              {entry.question}
              <PublicIcon name="plus" className="tz-faq-toggle" />
            </summary>
            <p>{entry.answer}</p>
          </details>
        ))}
      </div>
    </section>
  );
}

/**
 * Carries the h1 of the downloads page and offers the browser account as an alternative to
 * installing.
 */
export function DownloadsIntro({ signInHref }: { signInHref: string }) {
  return (
    <section className="tz-section tz-intro">
      <span className="tz-label">Tamzora app</span>
      <h1>Get the app</h1>
      <p>Manage your vehicles and follow your bookings wherever you are.</p>
      <a className="tz-text-link" href={signInHref}>
        Use your account in a browser <PublicIcon name="arrow-right" />
      </a>
    </section>
  );
}

/**
 * Uses an h2, so it needs a page whose h1 comes from another block.
 */
export function AccountSection({ signInHref }: { signInHref: string }) {
  return (
    <section className="tz-section" aria-labelledby="account-title">
      <span className="tz-label">Already a customer?</span>
      <h2 id="account-title">Your visits, in one place.</h2>
      <p className="tz-muted">Saved vehicles, booking updates and messages with the depotel.</p>
      <div className="tz-actions">
        <a className="tz-button tz-primary" href="/downloads">
          Get the app <PublicIcon name="arrow-right" />
        </a>
        <a className="tz-text-link" href={signInHref}>
          Open your account
        </a>
      </div>
    </section>
  );
}
