import {
  allowsPublicWebsiteSession,
  isBookingPortalHost,
  isPublicWebsitePath,
  publicBookingHref,
  publicLegalHref,
  publicLegalReturn,
  type HostSettings,
} from "./hostRules";

const SETTINGS: HostSettings = {
  publicWebsiteHost: "depotel.example",
  bookingPortalHost: "book.depotel.example",
  bookingPortalOrigin: "https://book.depotel.example",
};

function withOrigin(bookingPortalOrigin: string): HostSettings {
  return { ...SETTINGS, bookingPortalOrigin };
}

describe("isPublicWebsitePath", () => {
  it.each([
    ["web", "/", true],
    ["web", "/services", true],
    ["web", "/visit-us", true],
    ["web", "/faq", true],
    ["web", "/downloads", true],
    ["web", "/blog", false],
    ["web", "/services/", false],
    ["web", "/customer", false],
    ["android", "/", false],
    ["android", "/faq", false],
  ])("%s %s -> %s", (platform, path, expected) => {
    expect(isPublicWebsitePath(platform, path)).toBe(expected);
  });
});

describe("isBookingPortalHost", () => {
  it.each([
    ["book.depotel.example", true],
    ["BOOK.Depotel.Example", true],
    ["www.book.depotel.example", false],
    ["depotel.example", false],
    ["", false],
    [null, false],
  ])("%s -> %s", (host, expected) => {
    expect(isBookingPortalHost(host, SETTINGS)).toBe(expected);
  });

  it("matches no host while the setting is unset", () => {
    expect(isBookingPortalHost("", { ...SETTINGS, bookingPortalHost: "" })).toBe(false);
  });
});

describe("allowsPublicWebsiteSession", () => {
  it.each([
    // platform, path, host, session, notFound, expected
    ["android", "/", "depotel.example", false, false, false],
    ["android", "/services", "depotel.example", true, false, false],
    ["android", "/nowhere", "depotel.example", false, true, false],
    ["web", "/nowhere", "elsewhere.example", true, true, true],
    ["web", "/customer", "depotel.example", false, false, false],
    ["web", "/services", "book.depotel.example", true, false, true],
    ["web", "/", "book.depotel.example", false, false, true],
    ["web", "/", "depotel.example", true, false, true],
    ["web", "/", "WWW.Depotel.example", true, false, true],
    ["web", "/", "book.depotel.example", true, false, false],
    ["web", "/", "localhost", true, false, false],
    ["web", "/", "www.www.depotel.example", true, false, false],
  ] as const)("%s %s on %s, session %s, not found %s -> %s", (...row) => {
    const [platform, path, host, session, notFound, expected] = row;
    expect(allowsPublicWebsiteSession(platform, path, host, session, notFound, SETTINGS)).toBe(
      expected,
    );
  });

  it("keeps the home page behind the gate for a session when no public host is set", () => {
    const unset = { ...SETTINGS, publicWebsiteHost: "" };
    expect(allowsPublicWebsiteSession("web", "/", "", true, false, unset)).toBe(false);
    expect(allowsPublicWebsiteSession("web", "/", "www.", true, false, unset)).toBe(false);
  });
});

describe("publicLegalHref and publicLegalReturn", () => {
  it.each([
    ["privacy", "blog", "/privacy?returnTo=website-blog"],
    ["terms", "pricing", "/terms?returnTo=website-home"],
    ["terms", "visit-us", "/terms?returnTo=website-visit-us"],
    ["privacy", "website-faq", "/privacy?returnTo=website-home"],
    ["privacy", "", "/privacy?returnTo=website-home"],
  ] as const)("%s from %s -> %s", (document, key, expected) => {
    expect(publicLegalHref(document, key)).toBe(expected);
  });

  it.each([
    ["website-home", "/"],
    ["website-services", "/services"],
    ["website-visit-us", "/visit-us"],
    ["website-faq", "/faq"],
    ["website-downloads", "/downloads"],
    ["website-blog", "/blog"],
    ["blog", null],
    ["website-toString", null],
    ["toString", null],
    [undefined, null],
    [["website-faq"], null],
    [7, null],
  ])("return %p -> %p", (value, expected) => {
    expect(publicLegalReturn(value)).toBe(expected);
  });
});

describe("publicBookingHref", () => {
  it.each([
    ["localhost", false, "/customer/book"],
    ["127.0.0.1", true, "/customer/auth"],
    ["[::1]", false, "/customer/book"],
    ["::1", false, "/customer/book"],
    ["depotel.example", false, "https://book.depotel.example/customer/book"],
    ["www.depotel.example", true, "https://book.depotel.example/customer/auth"],
    ["preview.depotel.example", false, "https://book.depotel.example/customer/book"],
    ["book.depotel.example", false, "/customer/book"],
    ["BOOK.DEPOTEL.EXAMPLE", true, "/customer/auth"],
    [null, false, "https://book.depotel.example/customer/book"],
  ] as const)("on %s, sign-in %s -> %s", (host, signIn, expected) => {
    expect(publicBookingHref(host, signIn, SETTINGS)).toBe(expected);
  });

  it.each([
    "  https://book.depotel.example/  ",
    "https://book.depotel.example/",
    "HTTPS://Book.Depotel.Example",
  ])("takes the origin setting %p", (origin) => {
    expect(publicBookingHref("elsewhere.example", false, withOrigin(origin))).toBe(
      "https://book.depotel.example/customer/book",
    );
  });

  it.each([
    "",
    "not a url",
    "http://book.depotel.example",
    "https://book.depotel.example/portal",
    "https://book.depotel.example/?x=1",
    "https://book.depotel.example/#top",
    "https://user@book.depotel.example",
    "https://user:secret@book.depotel.example",
    "https://book.depotel.example:8443",
    "https://",
    "https:///customer",
    "https://book.depotel.example\\evil.example",
    "//book.depotel.example",
  ])("ignores the origin setting %p and falls back on the host", (origin) => {
    const settings = withOrigin(origin);
    expect(publicBookingHref("www.depotel.example", false, settings)).toBe(
      "https://book.depotel.example/customer/book",
    );
    expect(publicBookingHref("elsewhere.example", true, settings)).toBe("/customer/auth");
  });

  it("never forms an address without a host when the portal host is unset", () => {
    const unset: HostSettings = {
      publicWebsiteHost: "depotel.example",
      bookingPortalHost: "",
      bookingPortalOrigin: "",
    };
    expect(publicBookingHref("depotel.example", false, unset)).toBe("/customer/book");
    expect(publicBookingHref("", false, unset)).toBe("/customer/book");
  });
});
