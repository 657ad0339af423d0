import { hostileStrings } from "@test/hostileText";
import { mailtoLink, telLink } from "./contactLinks";

describe("contact links", () => {
  test.each([
    ["ana@example.com", "mailto:ana%40example.com"],
    ["a?cc=x@y.z", "mailto:a%3Fcc%3Dx%40y.z"],
    ["a&b@y.z", "mailto:a%26b%40y.z"],
  ])("mail to %j opens only that address", (address, link) => {
    expect(mailtoLink(address)).toBe(link);
    expect(decodeURIComponent(link.slice("mailto:".length))).toBe(address);
  });

  test("header values are encoded after the address", () => {
    expect(mailtoLink("a@b.co", { subject: "Hi & bye" })).toBe(
      "mailto:a%40b.co?subject=Hi%20%26%20bye",
    );
  });

  test.each<[string, Record<string, string>, string]>([
    ["a\ud800@b.co", {}, "mailto:a%EF%BF%BD%40b.co"],
    ["a@b.co", { body: "x\udfffy" }, "mailto:a%40b.co?body=x%EF%BF%BDy"],
    ["a@b.co", { subject: "🚗 wash" }, "mailto:a%40b.co?subject=%F0%9F%9A%97%20wash"],
    ["a@b.co", { body: "line\r\nnext" }, "mailto:a%40b.co?body=line%0D%0Anext"],
  ])("an unpaired surrogate is sent as U+FFFD: %j %j", (address, headers, link) => {
    expect(mailtoLink(address, headers)).toBe(link);
  });

  test("links from hostile text never throw and stay plain printable ASCII", () => {
    for (const text of hostileStrings(3000)) {
      expect(mailtoLink(text, { subject: text, body: text })).toMatch(/^mailto:[!-~]*$/);
      expect(telLink(text)).toMatch(/^tel:[!-~]*$/);
    }
  });

  test.each([
    ["+15145550100", "tel:+15145550100"],
    ["+1 514?x=1", "tel:+1%20514%3Fx%3D1"],
    ["555;ext=2#", "tel:555%3Bext%3D2%23"],
    ["+1\ud800555", "tel:+1%EF%BF%BD555"],
  ])("tel %j", (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
