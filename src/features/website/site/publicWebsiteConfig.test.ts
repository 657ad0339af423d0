/*
 * Checks the configuration in its two stages. The parser reads JSON text and drops members it
 * cannot accept, without failing the rest. The release checks then decide which download links and
 * package records may be offered. The last test runs the built-in configuration through the same
 * rules, so a bad edit there shows up as a missing member.
 */
import { parsePublicWebsiteConfig, publicAppReleases } from "./publicWebsiteConfig";
import { appReleaseManifest, publicWebsiteConfig } from "./builtInConfig";

/**
 * Parses site settings alone; the empty release text counts as an empty object.
 */
const site = (value: unknown) => parsePublicWebsiteConfig(JSON.stringify(value), "");
const address = {
  street: "1 Main St",
  locality: "Toronto",
  region: "ON",
  country: "Canada",
  countryCode: "CA",
};
/**
 * A checksum of the accepted form: 64 lowercase hexadecimal characters.
 */
const SHA = "a".repeat(64);
/**
 * A record that passes both stages; the tests below spoil one field of it at a time.
 */
const apk = {
  url: "https://downloads.tamzora.example/android/tamzora-1.2.3.apk",
  version: "1.2.3",
  sha256: SHA,
  build: 12,
  sizeBytes: 48_234_567,
};

describe("parsePublicWebsiteConfig", () => {
  // The refused numbers lack the plus sign, start with zero, or have 6 or 16 digits. An accepted
  // number keeps its spacing for display but loses the outer blanks, while the tel: form keeps
  // only the plus sign and digits.
  it.each([
    ["+1 (555) 010-2000", { phone: "+1 (555) 010-2000", telephone: "tel:+15550102000" }],
    ["  +44 20 7946 0000 ", { phone: "+44 20 7946 0000", telephone: "tel:+442079460000" }],
    ["555 010 2000", {}],
    ["+0555010200", {}],
    ["+123456", {}],
    ["+1234567890123456", {}],
  ])("phone %j", (phone, expected) => {
    const config = site({ phone });
    // The undefined defaults make a refused row, written as {}, assert that both members are
    // absent.
    expect({ phone: config.phone, telephone: config.telephone }).toEqual({
      phone: undefined,
      telephone: undefined,
      ...expected,
    });
  });

  it("keeps an address whole or drops it with its location", () => {
    // The location is derived from the town and the country name; the region is not part of it.
    expect(site({ address })).toMatchObject({ address, location: "Toronto, Canada" });
    // Each variant spoils one field: a lowercase country code, a blank region, a street of 161
    // characters and a missing country. One bad field is enough to lose the whole address.
    for (const broken of [
      { ...address, countryCode: "ca" },
      { ...address, region: "  " },
      { ...address, street: "x".repeat(161) },
      { ...address, country: undefined },
    ]) {
      const config = site({ address: broken });
      expect(config.address).toBeUndefined();
      expect(config.location).toBeUndefined();
    }
  });

  it.each(["[1,2]", '"text"', "not json", "", "null"])("treats %j as an empty object", (text) => {
    // The same text is given for both inputs, and releases is still present as an empty object.
    expect(parsePublicWebsiteConfig(text, text)).toEqual({ releases: {} });
  });

  // A refused link becomes undefined. The rows cover ports, fragments, user names, plain http and
  // extra path parts; the accepted Instagram row shows the host put into lowercase while the path
  // keeps its case.
  it.each([
    ["whatsapp", "https://wa.me/15550102000?text=hi", "https://wa.me/15550102000?text=hi"],
    ["whatsapp", "https://wa.me:444/15550102000", undefined],
    ["whatsapp", "https://wa.me/15550102000#x", undefined],
    ["whatsapp", "https://user@wa.me/15550102000", undefined],
    ["whatsapp", "http://wa.me/15550102000", undefined],
    ["instagram", "https://WWW.Instagram.COM/Tamzora_1/", "https://www.instagram.com/Tamzora_1/"],
    ["instagram", "https://instagram.com/tamzora/posts", undefined],
    ["directions", "https://www.google.com/maps/place/x", "https://www.google.com/maps/place/x"],
    ["directions", "https://maps.app.goo.gl/Ab_c-1", "https://maps.app.goo.gl/Ab_c-1"],
    ["directions", "https://maps.app.goo.gl/a/b", undefined],
    [
      "mapEmbed",
      "https://www.google.com/maps/embed?pb=1",
      "https://www.google.com/maps/embed?pb=1",
    ],
    ["mapEmbed", "https://www.google.com/maps/embed/x", undefined],
  ])("site link %s %s", (member, link, expected) => {
    expect(site({ [member]: link })[member as "whatsapp"]).toBe(expected);
  });

  it("uses a fallback address only for a missing or invalid one", () => {
    // The last two arguments are the fallback contact and support addresses, in that order.
    const parse = (value: unknown) =>
      parsePublicWebsiteConfig(
        JSON.stringify(value),
        "",
        "contact@fallback.example",
        "help@fallback.example",
      );
    expect(parse({ supportEmail: "support@site.example" }).supportEmail).toBe(
      "support@site.example",
    );
    expect(parse({ supportEmail: "not an address" }).supportEmail).toBe("help@fallback.example");
    expect(parse({}).contactEmail).toBe("contact@fallback.example");
    // Fallbacks are checked as well: "a@b" is refused, so no support address remains.
    expect(parsePublicWebsiteConfig("{}", "", "bad@", "a@b").supportEmail).toBeUndefined();
  });
});

describe("release checks", () => {
  const releases = (value: unknown) => parsePublicWebsiteConfig("", JSON.stringify(value)).releases;

  it("drops a package record the parser cannot read, and one the release checks refuse", () => {
    // A build number given as a string has the wrong type, so the parser itself drops the record.
    expect(releases({ androidApk: { ...apk, build: "12" } }).androidApk).toBeUndefined();
    expect(publicAppReleases(releases({ androidApk: apk })).androidApk).toEqual(apk);
    // These values have the right types but break a release rule, such as an uppercase checksum, a
    // two-part version, a size that is zero or fractional, or a different host.
    for (const bad of [
      { sha256: "A".repeat(64) },
      { version: "1.2" },
      { sizeBytes: 0 },
      { sizeBytes: 1.5 },
      { url: "https://downloads.tamzora.example/android/app.apk?x=1" },
      { url: "https://elsewhere.example/android/app.apk" },
    ]) {
      const parsed = releases({ androidApk: { ...apk, ...bad } });
      // The parser must keep the record, which shows that the refusal on the next line comes from
      // the release checks.
      expect(parsed.androidApk).toBeDefined();
      expect(publicAppReleases(parsed).androidApk).toBeUndefined();
    }
  });

  // Store links must match closely: an added query is refused, even a bare question mark, and so
  // is another app's id on Google Play.
  it.each([
    ["appStore", "https://apps.apple.com/ca/app/tamzora/id123", true],
    ["appStore", "https://apps.apple.com/CA/app/id123", true],
    ["appStore", "https://apps.apple.com/ca/app/tamzora/id123?l=en", false],
    ["appStore", "https://apps.apple.com/ca/app/tamzora/id123?", false],
    ["googlePlay", "https://play.google.com/store/apps/details?id=com.tamzora.app", true],
    ["googlePlay", "https://play.google.com/store/apps/details?id=com.tamzora.app&hl=en", false],
    ["googlePlay", "https://play.google.com/store/apps/details?id=com.other", false],
  ])("%s %s", (member, link, kept) => {
    expect(publicAppReleases({ [member]: link })[member as "appStore"]).toBe(
      kept ? link : undefined,
    );
  });

  it("ships a built-in configuration whose every member passes", () => {
    // The full list of names makes this fail when the parser drops a built-in value, since a
    // dropped member would otherwise go unnoticed.
    expect(Object.keys(publicWebsiteConfig).sort()).toEqual([
      "address",
      "contactEmail",
      "directions",
      "instagram",
      "location",
      "mapEmbed",
      "phone",
      "releases",
      "supportEmail",
      "telephone",
      "whatsapp",
    ]);
    // Equality means the release checks removed nothing from the built-in manifest.
    expect(publicAppReleases(appReleaseManifest)).toEqual(appReleaseManifest);
    expect(appReleaseManifest.appStore).toBeUndefined();
  });
});
