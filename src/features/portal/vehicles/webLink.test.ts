/*
 * Pins which credit links may open: http and https addresses come back trimmed, the rest as null.
 */
import { expectOnlyPlainLinks } from "@test/hostileText";
import { webLink } from "./webLink";

// Accents and brackets pass unchanged, but an https start is not enough. U+202E reverses the text
// after it, so "gpj.exe" would read as "exe.jpg"; that link gives null.
test.each([
  [
    "https://commons.example.org/wiki/File:Car.jpg",
    "https://commons.example.org/wiki/File:Car.jpg",
  ],
  [" http://example.org/licence ", "http://example.org/licence"],
  ["https://example.org/Café_(1).jpg", "https://example.org/Café_(1).jpg"],
  ["https://example.org/x\u0000", null],
  ["https://example.org/\u0007", null],
  ["https://example.org/a\r\nb", null],
  ["https://example.org/\u202egpj.exe", null],
  ["https://example.org/\ufeffx", null],
  ["https://example.org/\ud800", null],
  ["javascript:alert(1)", null],
  ["//example.org/x", null],
  ["data:text/html,x", null],
  [null, null],
])("credit link %j opens %j", (url, link) => {
  expect(webLink(url)).toBe(link);
});

test("a credit link among hostile text opens only as a plain web address", () => {
  expectOnlyPlainLinks(webLink, /^https?:\/\/\S/i);
});
