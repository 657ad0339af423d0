import { getCountries } from "libphonenumber-js";
import { callingCodeOf, COUNTRY_ENTRIES, countryFlag, filterCountries } from "./CountryEntries";

const codes = (list: { cca2: string }[]) => list.map((country) => country.cca2);

describe("country entries", () => {
  it("lists every supported country in the library's order with its name and calling code", () => {
    expect(codes([...COUNTRY_ENTRIES])).toEqual(getCountries());
    expect(COUNTRY_ENTRIES.find((country) => country.cca2 === "CH")).toEqual({
      cca2: "CH",
      name: "Switzerland",
      callingCode: "41",
    });
  });

  it("still names every country where the platform has no name table", () => {
    const original = Object.getOwnPropertyDescriptor(Intl, "DisplayNames")!;
    Object.defineProperty(Intl, "DisplayNames", { value: undefined, configurable: true });
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { COUNTRY_ENTRIES: bare } = require("./CountryEntries");
        expect(
          bare.filter((country: { cca2: string; name: string }) => country.name === country.cca2),
        ).toEqual([]);
        expect(bare[0]).toEqual({ cca2: "AC", name: "Ascension Island", callingCode: "247" });
        expect(filterCountries(bare, "switz").map((country) => country.cca2)).toEqual(["CH"]);
      });
    } finally {
      Object.defineProperty(Intl, "DisplayNames", original);
    }
  });

  it("draws flags from regional indicators and gives no calling code for unknown codes", () => {
    expect(countryFlag("ch")).toBe("🇨🇭");
    expect(callingCodeOf("ch")).toBe("41");
    expect(callingCodeOf("ZZ")).toBe("");
  });
});

describe("filterCountries", () => {
  it("lists every country not excluded for an empty query, in order", () => {
    const listed = filterCountries(COUNTRY_ENTRIES, "   ", ["us"]);
    expect(codes(listed)).toEqual(getCountries().filter((code) => code !== "US"));
  });

  it("reads a plus and a digit as the digit, matching anywhere in the calling code", () => {
    const listed = filterCountries(COUNTRY_ENTRIES, " +1 ");
    expect(codes(listed)).toEqual(expect.arrayContaining(["US", "CA", "CH", "AE"]));
    expect(listed.every((country) => `${country.name}${country.callingCode}`.includes("1"))).toBe(
      true,
    );
    expect(codes(listed)).not.toContain("FR");
  });

  it.each(["ch", "CH", "switz", "SWITZ", "41"])("finds Switzerland by %j", (query) => {
    expect(codes(filterCountries(COUNTRY_ENTRIES, query))).toContain("CH");
  });

  it("matches codes case-insensitively without matching other countries' names", () => {
    expect(codes(filterCountries(COUNTRY_ENTRIES, "gb"))).toEqual(["GB"]);
    expect(filterCountries(COUNTRY_ENTRIES, "gb", ["gB"])).toEqual([]);
  });
});
