/*
 * Checks the text the public site's chrome produces: metadata with structured data, navigation,
 * footer and store badges. The renderers are called directly and return strings or plain objects,
 * so nothing is mounted. Two configurations drive most cases, one with a place and contact links
 * and one with nothing optional, which shows both the full output and what is left out.
 */
import { structuredDataJson } from "./html";
import { publicWebsiteMetadata } from "./publicPages";
import { renderPublicNavigation } from "./publicNavigation";
import { publicFooterLinks, renderPublicFooter, renderPublicStoreBadges } from "./publicFooter";
import type { PublicWebsiteConfig } from "./publicWebsiteConfig";

// jest.mock is hoisted above the imports, so the factory loads its helper through requireActual.
// Modules that read the build settings while loading then already see the test host.
jest.mock("@/config/buildSettings", () =>
  jest.requireActual("./siteTestSettings").siteTestBuildSettings(),
);

const located: PublicWebsiteConfig = {
  address: {
    street: "1 Main St",
    locality: "Toronto",
    region: "ON",
    country: "Canada",
    countryCode: "CA",
  },
  location: "Toronto, Canada",
  telephone: "tel:+15550102000",
  directions: "https://maps.app.goo.gl/x",
  instagram: "https://www.instagram.com/tamzora/",
  releases: {},
};
/**
 * releases is the one required member, so this is the smallest configuration the type allows.
 */
const bare: PublicWebsiteConfig = { releases: {} };

/**
 * Captures text only up to the next tag, which is why the summary reads "Help " with its trailing
 * space.
 */
function markedLinks(html: string): string[] {
  return [...html.matchAll(/<(a|summary)\b[^>]*aria-current="page"[^>]*>([^<]*)/g)].map(
    (m) => m[2]!,
  );
}

describe("structuredDataJson", () => {
  it("escapes what could end a script element", () => {
    // The doubled backslashes stand for literal escapes in the output. Escaping "<" is enough to
    // break up a closing tag, so ">" stays as it is.
    expect(structuredDataJson({ a: "</script>\u2028&" })).toBe(
      '{"a":"\\u003c/script\\u003e\\u2028\\u0026"}',
    );
    expect(structuredDataJson({ b: "\u2029" })).not.toMatch(/[\u2028\u2029<]/);
    // The escapes are ordinary JSON ones, so parsing gives back the original text.
    expect(JSON.parse(structuredDataJson({ a: "</script>\u2028&" }))).toEqual({
      a: "</script>\u2028&",
    });
  });
});

describe("publicWebsiteMetadata", () => {
  it("names the place on home, services and visit-us, and describes the business in order", () => {
    // The third argument is a two-line address. Its first line becomes streetAddress in place of
    // "1 Main St", while locality, region and country code still come from the configuration.
    const home = publicWebsiteMetadata("home", located, "120 Harbour Street\nUnit 4");
    expect(home.title).toBe("Tamzora | Car wash in Toronto, Canada");
    expect(home.description).toBe(
      "Car wash and vehicle care in Toronto, Canada. Explore our services and request your next visit.",
    );
    expect(home.canonical).toBe("https://tamzora.example/");
    const data = JSON.parse(home.structuredData);
    // Object.keys follows insertion order, so comparing arrays pins the order of the members too.
    expect(Object.keys(data)).toEqual([
      "@context",
      "@type",
      "@id",
      "name",
      "url",
      "logo",
      "telephone",
      "address",
      "hasMap",
      "sameAs",
    ]);
    // The structured telephone is the bare number, without the tel: prefix the configuration
    // holds.
    expect(data).toMatchObject({
      "@type": "AutomotiveBusiness",
      telephone: "+15550102000",
      address: {
        streetAddress: "120 Harbour Street",
        addressLocality: "Toronto",
        addressRegion: "ON",
        addressCountry: "CA",
      },
      sameAs: ["https://www.instagram.com/tamzora/"],
    });
    expect(publicWebsiteMetadata("visit-us", located).title).toBe(
      "Tamzora | Visit our car wash in Toronto, Canada",
    );
  });

  it.each(["faq", "downloads"] as const)("never puts the place on %s", (page) => {
    const meta = publicWebsiteMetadata(page, located);
    expect(meta.title + meta.description).not.toContain("Toronto");
  });

  it("leaves out absent members and uses the plain texts without a location", () => {
    // With no configured address, the first line given is the only address member besides the
    // type; "Town" is not used.
    const meta = publicWebsiteMetadata("services", bare, "9 Side Road\nTown");
    expect(meta.title).toBe("Tamzora | Services & starting prices");
    expect(JSON.parse(meta.structuredData)).toEqual(
      expect.objectContaining({
        address: { "@type": "PostalAddress", streetAddress: "9 Side Road" },
      }),
    );
    // Neither a configured address nor an address text is given, so the address member must be
    // absent, not empty.
    const none = JSON.parse(publicWebsiteMetadata("home", bare).structuredData);
    expect(none).not.toHaveProperty("telephone");
    expect(none).not.toHaveProperty("address");
    expect(none).not.toHaveProperty("hasMap");
    expect(none).not.toHaveProperty("sameAs");
  });
});

describe("navigation and footer", () => {
  it("marks the help summary and both FAQ links for faq, and nothing for home, not-found or legal", () => {
    // FAQs appears twice because two links in the markup lead there; the Help summary holding one
    // of them is marked as well.
    expect(markedLinks(renderPublicNavigation("faq", "/s", "/b"))).toEqual([
      "Help ",
      "FAQs",
      "FAQs",
    ]);
    for (const page of ["home", "not-found", "legal"] as const) {
      expect(markedLinks(renderPublicNavigation(page, "/s", "/b"))).toEqual([]);
    }
    expect(markedLinks(renderPublicNavigation("blog", "/s", "/b"))).toEqual(["Blog", "Blog"]);
  });

  it("escapes the sign-in and booking links", () => {
    const html = renderPublicNavigation("home", '/a?x="1"&y', "/b<");
    expect(html).toContain('href="/a?x=&quot;1&quot;&amp;y"');
    expect(html).toContain('href="/b&lt;"');
  });

  it("builds the link groups from what the configuration has", () => {
    // Both a support email and WhatsApp are available here, and the email takes the support slot.
    const full = publicFooterLinks("blog", "/customer/auth", "help@x.example", {
      ...located,
      whatsapp: "https://wa.me/1555",
    });
    expect(full.groups[1]!.links.map((l) => l.label)).toEqual([
      "Visit & contact",
      "Opening hours",
      "Call the depotel",
    ]);
    expect(full.groups[2]!.links[1]).toEqual({
      label: "Email support",
      href: "mailto:help%40x.example",
    });
    // A lone surrogate makes encodeURIComponent throw, so it has to be replaced first; %EF%BF%BD
    // is the UTF-8 form of the replacement character U+FFFD.
    const unpaired = publicFooterLinks("blog", "/customer/auth", "help\udc00@x.example", bare);
    expect(unpaired.groups[2]!.links[1]!.href).toBe("mailto:help%EF%BF%BD%40x.example");
    expect(full.legal.map((l) => l.href)).toEqual([
      "/privacy?returnTo=website-blog",
      "/terms?returnTo=website-blog",
    ]);
    // With neither an email nor WhatsApp the support slot falls back to the visit page. A legal
    // page returns to home, not to itself.
    const empty = publicFooterLinks("legal", "/s", "", bare);
    expect(empty.groups[1]!.links).toHaveLength(2);
    expect(empty.groups[2]!.links[1]).toEqual({
      label: "Visit & contact",
      href: "/visit-us#contact",
    });
    expect(empty.legal[0]!.href).toBe("/privacy?returnTo=website-home");
    expect(
      publicFooterLinks("not-found", "/s", undefined, { releases: {}, whatsapp: "https://wa.me/1" })
        .groups[2]!.links[1]!.label,
    ).toBe("Message on WhatsApp");
  });

  it("writes the place into the footer only when there is one", () => {
    expect(renderPublicFooter("home", "/s", undefined, bare)).toContain(
      "<p>Car wash and vehicle care.</p>",
    );
    expect(renderPublicFooter("home", "/s", undefined, bare)).toContain(
      'href="/visit-us">Visit the depotel</a>',
    );
    expect(renderPublicFooter("home", "/s", undefined, located)).toContain(
      "vehicle care in Toronto, Canada.</p>",
    );
  });

  it("shows two pending badges without approved store links", () => {
    expect(renderPublicStoreBadges({}).match(/Coming soon/g)).toHaveLength(2);
    const live = renderPublicStoreBadges({ appStore: "https://apps.apple.com/ca/app/id1" });
    expect(live).toContain('<a class="tz-store-live" href="https://apps.apple.com/ca/app/id1">');
    // One approved link turns one badge live and leaves the other pending.
    expect(live.match(/Coming soon/g)).toHaveLength(1);
  });
});
