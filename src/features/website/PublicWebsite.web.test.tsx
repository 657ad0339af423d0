/**
 * @jest-environment jsdom
 */
import "./testing/jsdomGlobals";
import { act } from "react";
import { blog } from "@/backend/blog";
import { bookings, type BookingCatalog, type CatalogService } from "@/backend/bookings";
import { content } from "@/backend/content";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { PublicWebsite, type PublicWebsitePage } from "./PublicWebsite.web";
import { DownloadOptions } from "./public/DownloadOptions.web";
import { byText, mountDom, unmountDom } from "./testing/mountDom";

// The head component becomes a pass-through, so the title, meta and link tags are rendered as
// ordinary elements that `document.querySelector` can find.
jest.mock("expo-router/head", () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));
// Jest moves this call above the imports, so the factory loads the settings itself with
// `requireActual` instead of using an imported binding.
jest.mock("@/config/buildSettings", () =>
  jest.requireActual("./site/siteTestSettings").siteTestBuildSettings(),
);

const policy = { timeZone: "UTC", currency: "CAD", horizonDays: 30, hours: [], closedDates: [] };
/**
 * The name follows from the id, so different ids give services that can be told apart. There is no
 * category unless a test passes one in `fields`.
 */
const service = (id: string, fields: Partial<CatalogService> = {}): CatalogService => ({
  id,
  name: `Service ${id}`,
  priceCents: 2500,
  durationMinutes: 30,
  ...fields,
});

let backend: FakeBackend;

/**
 * Answers the three queries the pages depend on. The article list is empty and complete, so a page
 * starts without articles until a test answers that query again.
 */
function serve(catalog: BookingCatalog, profile: Record<string, unknown> = { name: "Tamzora" }) {
  backend.answer(bookings.catalog, catalog);
  backend.answer(content.getPublicBusinessName, profile);
  backend.answer(blog.listPublished, { page: [], isDone: true, continueCursor: "" });
}

beforeEach(() => {
  backend = createFakeBackend();
  // The jsdom window is shared by the tests in this file, so the address is reset; otherwise the
  // category one test puts in it would filter the next test's services.
  window.history.replaceState(null, "", "/");
});
afterEach(unmountDom);

describe("PublicWebsite pages", () => {
  it.each(["home", "services", "visit-us", "faq", "downloads", "not-found"] as PublicWebsitePage[])(
    "%s has one h1 and the business's structured data",
    async (page) => {
      serve({ services: [service("1")], policy });
      await mountDom(backend, <PublicWebsite hostname="localhost" page={page} />);
      expect(document.querySelectorAll("h1")).toHaveLength(1);
      const data = document.querySelector('script[type="application/ld+json"]')?.textContent ?? "";
      // Parsing also checks that the script's text is valid JSON, not just that the tag exists.
      expect(JSON.parse(data)["@type"]).toBe("AutomotiveBusiness");
      expect(document.querySelectorAll("header.tz-header")).toHaveLength(1);
      expect(document.querySelectorAll("footer.tz-public-footer")).toHaveLength(1);
    },
  );

  it("titles the not-found page on its own and keeps it out of search", async () => {
    serve({ services: [], policy });
    await mountDom(backend, <PublicWebsite hostname="" page="not-found" />);
    expect(document.querySelector("title")?.textContent).toBe("Page not found | Tamzora");
    expect(document.querySelector('meta[name="robots"]')?.getAttribute("content")).toBe(
      "noindex,follow",
    );
    // The not-found page borrows the home page's metadata, so its canonical link is the site root
    // and not the address that was missed.
    expect(document.querySelector('link[rel="canonical"]')?.getAttribute("href")).toBe(
      "https://tamzora.example/",
    );
  });

  it("links the review page only when it is an absolute https address", async () => {
    // Two steps on one mounted page: a `javascript:` address must give no review link, then an
    // https address must bring the link in without a remount.
    serve({ services: [], policy }, { name: "T", googleReviewUrl: "javascript:alert(1)" });
    await mountDom(backend, <PublicWebsite hostname="" page="visit-us" />);
    expect(byText("Share your feedback", "small")).toBeUndefined();
    await act(async () =>
      backend.answer(content.getPublicBusinessName, {
        name: "T",
        googleReviewUrl: "https://g.page/r/x",
      }),
    );
    expect(byText("Share your feedback", "small")?.closest("a")?.getAttribute("href")).toBe(
      "https://g.page/r/x",
    );
    // The @ of the mail address is percent-encoded, which gives %40 in the link.
    expect(document.querySelector('a[href^="mailto:"]')?.getAttribute("href")).toBe(
      "mailto:hello%40tamzora.example",
    );
  });
});

it("keeps an open menu and the footer as they are when a new answer draws the page again", async () => {
  serve({ services: [service("1")], policy });
  await mountDom(backend, <PublicWebsite hostname="localhost" page="services" />);
  // These references are kept because `toBe` compares identity: a redraw that wrote the same HTML
  // again would create new nodes, and the checks below would fail.
  const menu = document.querySelector("header.tz-header dialog");
  const footer = document.querySelector("footer.tz-public-footer")?.firstElementChild;
  expect(menu).not.toBeNull();
  // Set directly on the element, outside React, so the attribute lasts only as long as this very
  // node stays in place.
  menu!.setAttribute("open", "");
  // The postal address changes what the page draws but is no input of the header or footer markup,
  // so both should be left alone.
  await act(async () =>
    backend.answer(content.getPublicBusinessName, { name: "Tamzora", postalAddress: "1 Main St" }),
  );
  expect(document.querySelector("header.tz-header dialog")).toBe(menu);
  expect(menu!.hasAttribute("open")).toBe(true);
  expect(document.querySelector("footer.tz-public-footer")?.firstElementChild).toBe(footer);
});

describe("published catalogue", () => {
  it("shows the built-in families without categories and counts a single service", async () => {
    // The service has no category, so the expected headings can't be taken from it. A single
    // service also tests the singular wording of the count.
    serve({ services: [service("1", { name: "Express wash" })], policy });
    await mountDom(backend, <PublicWebsite hostname="" page="home" />);
    const families = [...document.querySelectorAll(".tz-family-card h3")].map((h) => h.textContent);
    expect(families).toEqual(["Washes", "All services"]);
    expect(byText("Browse 1 service.", "p")).toBeDefined();
  });

  // The two sides of the limit: six services fit the first batch, so there is nothing to expand,
  // and the seventh brings the button in.
  it.each([
    [6, false],
    [7, true],
  ])("with %i services the expand button shows: %s", async (count, shows) => {
    serve({ services: Array.from({ length: count }, (_, i) => service(String(i))), policy });
    await mountDom(backend, <PublicWebsite hostname="" page="services" />);
    expect(byText(`Showing 6 of ${count} services`, "p")).toBeDefined();
    expect(byText(`View all ${count} services `, "button") !== undefined).toBe(shows);
  });

  it("reads an unknown category from the address and offers to clear it", async () => {
    // The address is set before mounting, so the page starts with the filter on. "Nope" is neither
    // Exterior nor Interior, so both services are hidden until the filter is cleared.
    window.history.replaceState(null, "", "/services?category=Nope#services");
    serve({
      services: [service("1", { category: "Exterior" }), service("2", { category: "Interior" })],
      policy,
    });
    await mountDom(backend, <PublicWebsite hostname="" page="services" />);
    expect(byText("No matching services. Try another search or category.", "p")).toBeDefined();
    const clear = byText("Clear search and filters", "button") as HTMLButtonElement;
    await act(async () => clear.click());
    expect(byText("Showing 2 of 2 services", "p")).toBeDefined();
    expect(byText("All services", "button")?.getAttribute("aria-pressed")).toBe("true");
  });

  it("shows the unpublished notice with the hours anchor", async () => {
    // This catalogue has no policy, unlike the others served in these tests, and that is what
    // brings up the notice about the hours.
    serve({ services: [] });
    await mountDom(backend, <PublicWebsite hostname="" page="visit-us" />);
    // The notice sits directly inside the element with the `hours` id, so a link to #hours still
    // has a target when no hours are published.
    expect(byText("Online opening hours are unavailable.", "p")?.parentElement?.id).toBe("hours");
  });
});

describe("downloads and articles", () => {
  // The size is shown in decimal megabytes: 48,234,567 / 1,000,000 rounds to 48.2, whereas
  // dividing by 1,048,576 would give 46.0.
  const apk = {
    url: "https://downloads.tamzora.example/android/tamzora-1.2.3.apk",
    version: "1.2.3",
    build: 3,
    sizeBytes: 48_234_567,
    sha256: "b".repeat(64),
  };

  it("puts the package first with its size, and the stores first without one", async () => {
    // Mounted on its own so that a manifest can be passed in; the page itself renders this
    // component without one.
    await mountDom(backend, <DownloadOptions manifest={{ androidApk: apk }} />);
    expect(byText("Version 1.2.3 · 48.2 MB", "p")).toBeDefined();
    // `querySelector` returns the first match in document order, so the text of the first h2 tells
    // which block leads.
    expect(document.querySelector("h2")?.textContent).toBe("Android APK");
    await mountDom(backend, <DownloadOptions manifest={{}} />);
    expect(document.querySelector("h2")?.textContent).toBe("App stores");
    expect(
      byText("Coming soon. You can request a booking on the web in the meantime.", "p"),
    ).toBeDefined();
  });

  it("hides the articles section without articles and shows a hostile title as text", async () => {
    serve({ services: [], policy });
    await mountDom(backend, <PublicWebsite hostname="" page="home" />);
    expect(document.getElementById("recent-articles")).toBeNull();
    // Inserted as markup, this title would become an img element whose error handler sets a
    // global. It must instead turn up as the heading's text.
    const hostile = '<img src=x onerror="window.pwned=1">';
    await act(async () =>
      backend.answer(blog.listPublished, {
        page: [
          {
            slug: "a",
            title: hostile,
            excerpt: "",
            category: "Exterior care",
            body: "",
            image: "depotel-wash",
            publishedAt: 0,
            updatedAt: 0,
          },
        ],
        isDone: true,
        continueCursor: "",
      }),
    );
    expect(document.getElementById("recent-articles")).not.toBeNull();
    expect(byText(hostile, "h3")).toBeDefined();
    // The article stores an image name, not an address; the card has to turn "depotel-wash" into
    // this path.
    expect(document.querySelector(".tz-article-card img")?.getAttribute("src")).toBe(
      "/hero-landscape-poster.png",
    );
  });
});
