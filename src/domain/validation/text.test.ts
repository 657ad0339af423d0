import { setDeviceLocaleReader } from "./deviceLocale";
import {
  normalizeTextInput,
  validateEmail,
  validatePersonName,
  validateRequiredText,
} from "./text";

afterEach(() => setDeviceLocaleReader());

describe("normalizeTextInput", () => {
  it("trims and collapses every inner white-space run to one blank", () => {
    expect(normalizeTextInput("  Blue \t\n van\u00a0\u2003 2019\r\n ")).toBe("Blue van 2019");
    expect(normalizeTextInput(undefined)).toBe("");
  });
});

describe("validateRequiredText", () => {
  it.each([
    ["   \n ", 5, { valid: false, normalized: "", error: "Notes is required." }],
    ["a    bcd e", 7, { valid: true, normalized: "a bcd e", error: null }],
    [
      "abcdefgh",
      7,
      { valid: false, normalized: "abcdefgh", error: "Notes must be 7 characters or fewer." },
    ],
    // An emoji is two UTF-16 code units.
    ["abcde😀", 7, { valid: true, normalized: "abcde😀", error: null }],
    [
      "abcdef😀",
      7,
      { valid: false, normalized: "abcdef😀", error: "Notes must be 7 characters or fewer." },
    ],
  ])("%p with max %p", (text, max, result) => {
    expect(validateRequiredText(text, "Notes", max)).toEqual(result);
  });

  it("defaults to 500 and writes large limits as plain digits", () => {
    expect(validateRequiredText("x".repeat(500), "Notes").valid).toBe(true);
    expect(validateRequiredText("x".repeat(501), "Notes").error).toBe(
      "Notes must be 500 characters or fewer.",
    );
    expect(validateRequiredText("x".repeat(4001), "Terms", 4000).error).toBe(
      "Terms must be 4000 characters or fewer.",
    );
  });
});

describe("validatePersonName", () => {
  const NAME_ERROR = "Enter a valid name using letters, spaces, apostrophes, or hyphens.";

  it.each([
    ["Jo", null],
    ["  Zoë   O’Brien-Smith Jr. ", null],
    ["D'Arcy", null],
    ["José", null],
    ["J", NAME_ERROR],
    ["R2 D2", NAME_ERROR],
    ["-Ann", NAME_ERROR],
    ["Ann & Bob", NAME_ERROR],
    ["   ", "Name is required."],
    ["a".repeat(161), "Name must be 160 characters or fewer."],
  ])("%p gives %p", (text, error) => {
    expect(validatePersonName(text).error).toBe(error);
  });

  it("saves the normalised name", () => {
    expect(validatePersonName("  Zoë   O’Brien ").normalized).toBe("Zoë O’Brien");
  });
});

describe("validateEmail", () => {
  it("is optional unless required", () => {
    expect(validateEmail("  ")).toEqual({ valid: true, normalized: "", error: null });
    expect(validateEmail("", { required: true })).toEqual({
      valid: false,
      normalized: "",
      error: "Email address is required.",
    });
  });

  it("trims and lower-cases the address", () => {
    expect(validateEmail("  Ada.Lovelace@Example.COM ")).toEqual({
      valid: true,
      normalized: "ada.lovelace@example.com",
      error: null,
    });
  });

  it("lower-cases the same way on a Turkish device", () => {
    setDeviceLocaleReader(() => "tr-TR");
    expect(validateEmail("INFO@EXAMPLE.COM").normalized).toBe("info@example.com");
  });

  it.each([
    ["a@b.c", true],
    ["a@b.c.", true],
    ["first.last+tag@sub.example.org", true],
    ["a@bc", false],
    ["a@.bc", false],
    ["a@bc.", false],
    ["a@b@c.d", false],
    ["@b.cd", false],
    ["a b@c.de", false],
    ["a\u0000na@example.com", false],
    ["ana@exam\u0007ple.com", false],
    ["ana\u202e@example.com", false],
    ["an\u200ba@example.com", false],
    ["ana@example.com\u00ad", false],
    ["ana\ud800@example.com", false],
    ["ana@b\u{e0041}.com", false],
    ["zoë@exämple.com", true],
    ["ana🚗@example.com", true],
  ])("%p is an address: %p", (text, valid) => {
    expect(validateEmail(text).error).toBe(valid ? null : "Enter a valid email address.");
  });

  it("refuses an address longer than 254 characters", () => {
    const domain = "@example.com";
    expect(validateEmail("a".repeat(254 - domain.length) + domain).valid).toBe(true);
    expect(validateEmail("a".repeat(255 - domain.length) + domain).error).toBe(
      "Enter a valid email address.",
    );
  });
});
