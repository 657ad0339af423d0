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

  test.each([
    ["+15145550100", "tel:+15145550100"],
    ["+1 514?x=1", "tel:+1%20514%3Fx%3D1"],
    ["555;ext=2#", "tel:555%3Bext%3D2%23"],
  ])("tel %j", (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
