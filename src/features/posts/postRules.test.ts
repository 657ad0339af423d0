/*
 * Checks the rules for a post's text, picture type, publishing times and links with tables of
 * inputs and expected results. Refusals are compared by the sentence shown to the user. Times are
 * checked in both directions between local texts and UTC instants, with a fixed zone so that the
 * machine's own zone does not matter.
 */
import { expectOnlyPlainLinks } from "@test/hostileText";
import {
  openablePostLink,
  parsePostTime,
  postImageMime,
  postTimeFields,
  validatePostText,
  type PostContentInput,
} from "./postRules";

/**
 * Valid on its own, so a refused case fails only because of the fields it replaces.
 */
const base: PostContentInput = { title: "Spring wash", body: "" };
/**
 * Joins text and numbers into one byte array, taking each character's code as a byte; ("RIFF", [0,
 * 0, 0, 0], "WEB") gives 4 + 4 + 3 = 11 bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === "string" ? Array.from(part, (ch) => ch.charCodeAt(0)) : part,
    ),
  );

describe("validatePostText", () => {
  // The blank label comes with an unknown kind to show that the label is checked first. The long
  // address has 20 characters before its 1990 letters, so 2010 exceed the limit of 2000.
  it.each<[string, Partial<PostContentInput>, string]>([
    ["a 121-character title", { title: "x".repeat(121) }, "Enter a title of up to 120 characters."],
    ["a title of blanks", { title: "   " }, "Enter a title of up to 120 characters."],
    ["a long body", { body: "b".repeat(4001) }, "Keep the post text within 4,000 characters."],
    [
      "an empty label before an unknown kind",
      { action: { kind: "call", label: " " } },
      "Enter a button label of up to 60 characters.",
    ],
    [
      "an address without a scheme",
      { action: { kind: "link", label: "Go", url: "example.com" } },
      "Enter a complete HTTPS link.",
    ],
    [
      "a missing address",
      { action: { kind: "link", label: "Go" } },
      "Enter a complete HTTPS link.",
    ],
    [
      "plain http",
      { action: { kind: "link", label: "Go", url: "http://example.com" } },
      "Enter a complete HTTPS link without account credentials.",
    ],
    [
      "a user name",
      { action: { kind: "link", label: "Go", url: "https://ana@example.com/" } },
      "Enter a complete HTTPS link without account credentials.",
    ],
    [
      "a javascript address",
      { action: { kind: "link", label: "Go", url: "javascript:alert(1)" } },
      "Enter a complete HTTPS link without account credentials.",
    ],
    [
      "an address longer than 2000 once serialised",
      { action: { kind: "link", label: "Go", url: `https://example.com/${"a".repeat(1990)}` } },
      "Enter a complete HTTPS link without account credentials.",
    ],
    [
      "an unknown kind",
      { action: { kind: "call", label: "Call" } },
      "Choose a supported post action.",
    ],
  ])("refuses %s", (_name, change, sentence) => {
    // toThrow looks for the sentence within the message; the full stop after "link" keeps the
    // shorter link sentence from matching the longer one.
    expect(() => validatePostText({ ...base, ...change })).toThrow(sentence);
  });

  it("trims, keeps 120 characters and an empty body, and passes the image through", () => {
    const title = "t".repeat(120);
    // The raw title has 123 characters with its blanks, so it passes only because trimming comes
    // before counting.
    expect(
      validatePostText({ title: `  ${title} `, body: "  ", image: { alt: "Poster" } }),
    ).toEqual({ title, body: "", image: { alt: "Poster" } });
  });

  it("rebuilds actions: a serialised link, a visit without an address", () => {
    // Serialising lowers the host's case and adds the path's slash, so the stored address can
    // differ from the typed one.
    expect(
      validatePostText({
        ...base,
        action: { kind: "link", label: " More ", url: "https://EXAMPLE.com" },
      }).action,
    ).toEqual({ kind: "link", label: "More", url: "https://example.com/" });
    // A visit keeps only its kind and label; the address given with it is dropped.
    expect(
      validatePostText({ ...base, action: { kind: "visit", label: "Book", url: "https://x.test" } })
        .action,
    ).toEqual({ kind: "visit", label: "Book" });
  });
});

// WebP needs 12 bytes, with WEBP after RIFF and four more bytes. The case of 11 bytes falls one
// short, and WAVE shows that RIFF alone is not enough.
it.each<[string, Uint8Array, string | null]>([
  ["JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), "image/jpeg"],
  [
    "PNG followed by anything",
    bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "junk"),
    "image/png",
  ],
  ["WebP", bytes("RIFF", [0, 0, 0, 0], "WEBP"), "image/webp"],
  ["11 bytes of RIFF", bytes("RIFF", [0, 0, 0, 0], "WEB"), null],
  ["RIFF without WEBP", bytes("RIFF", [0, 0, 0, 0], "WAVE"), null],
  ["nothing", bytes(), null],
])("postImageMime: %s", (_name, input, expected) => {
  expect(postImageMime(input)).toBe(expected);
});

describe("business-local times", () => {
  const zone = "America/Toronto";

  // The first five cases fail on format, which wants two digits for month, day and hour and an
  // hour below 24. The last two are well formed but name a moment that does not exist in the zone.
  it.each<[string, string, string]>([
    ["2027-03-01", "", "Choose a date and a time in HH:MM format."],
    ["", "09:00", "Choose a date and a time in HH:MM format."],
    ["2027-03-01", "24:00", "Choose a date and a time in HH:MM format."],
    ["2027-03-01", "9:00", "Choose a date and a time in HH:MM format."],
    ["2027-3-01", "09:00", "Choose a date and a time in HH:MM format."],
    ["2027-02-30", "09:00", "This local date or time is unavailable. Choose another time."],
    // Clocks go from 02:00 to 03:00 on 14 March 2027.
    ["2027-03-14", "02:30", "This local date or time is unavailable. Choose another time."],
  ])("refuses %p %p", (date, time, sentence) => {
    expect(() => parsePostTime(date, time, zone)).toThrow(sentence);
  });

  it("gives none for two empty texts and reads local times in the zone", () => {
    expect(parsePostTime("", "", zone)).toBeNull();
    // Toronto is five hours behind UTC in January, so 09:30 is 14:30 UTC; in July it is four
    // hours, so midnight is 04:00. The month in Date.UTC counts from 0.
    expect(parsePostTime("2027-01-15", "09:30", zone)).toBe(Date.UTC(2027, 0, 15, 14, 30));
    expect(parsePostTime("2027-07-01", "00:00", zone)).toBe(Date.UTC(2027, 6, 1, 4, 0));
    // Kathmandu is 5:45 ahead, so noon there is 06:15 UTC; offsets are not always whole hours.
    expect(parsePostTime("2027-07-01", "12:00", "Asia/Kathmandu")).toBe(
      Date.UTC(2027, 6, 1, 6, 15),
    );
  });

  it("writes midnight as 00:00 and no instant as two empty texts", () => {
    // Some formatters write midnight as 24:00, which parsePostTime would refuse when the field is
    // read back.
    expect(postTimeFields(Date.UTC(2027, 0, 16, 5, 0), zone)).toEqual({
      date: "2027-01-16",
      time: "00:00",
    });
    expect(postTimeFields(undefined, zone)).toEqual({ date: "", time: "" });
  });

  // The second instant is 23:59 on 29 June in Toronto, a day before its UTC date, and the third
  // falls on a leap day.
  it.each([
    Date.UTC(2027, 0, 15, 14, 30, 42, 7),
    Date.UTC(2027, 5, 30, 3, 59, 59),
    Date.UTC(2028, 1, 29, 17, 1),
  ])("round-trips %p to the start of its minute", (instant) => {
    const { date, time } = postTimeFields(instant, zone);
    // The fields hold no seconds, so the first instant comes back 42,007 ms earlier, at the start
    // of 14:30 UTC.
    expect(parsePostTime(date, time, zone)).toBe(instant - (instant % 60_000));
  });
});

describe("links opened from a post", () => {
  // URL parsing drops tabs and line breaks, so "exa\tmple.com" would turn into example.com; such
  // characters have to be refused in the raw text. Accented letters and emoji are allowed and come
  // out percent-encoded.
  it.each([
    ["https://example.com/offer", "https://example.com/offer"],
    [" https://example.com ", "https://example.com/"],
    ["https://example.com/café?q=🚗", "https://example.com/caf%C3%A9?q=%F0%9F%9A%97"],
    ["https://example.com/x\u0000", null],
    ["https://example.com/\u0007x", null],
    ["https://exa\tmple.com/", null],
    ["https://example.com/a\nb", null],
    ["https://example.com/\u202egnp.exe", null],
    ["https://example.com/\u200b", null],
    ["https://example.com/\ud800", null],
    ["//example.com/offer", null],
    ["javascript:alert(1)", null],
  ])("%j opens %j", (address, link) => {
    expect(openablePostLink(address)).toBe(link);
  });

  it("opens only plain https addresses among hostile text", () => {
    // The pattern asks for https and a host that starts right after the two slashes.
    expectOnlyPlainLinks(openablePostLink, /^https:\/\/[^/\s]/);
  });
});
