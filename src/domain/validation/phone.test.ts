import {
  DEFAULT_BUSINESS_COUNTRY,
  DEFAULT_BUSINESS_PROFILE,
} from "@/domain/businessProfileDefaults";
import { localeRegion } from "@/domain/businessTime";

import { setDeviceLocaleReader } from "./deviceLocale";
import {
  countryForPhone,
  countryFromLocale,
  formatPhoneInput,
  nationalPhoneInput,
  validatePhone,
} from "./phone";

const LENGTH_ERROR = "Enter a phone number with the correct length for the selected country.";

afterEach(() => setDeviceLocaleReader());

describe("validatePhone", () => {
  it("requires a number unless told otherwise", () => {
    expect(validatePhone("  ")).toEqual({
      valid: false,
      normalized: "",
      error: "Phone number is required.",
    });
    expect(validatePhone("", { country: "CA" }).error).toBe("Phone number is required.");
    expect(validatePhone(" ", { required: false })).toEqual({
      valid: true,
      normalized: "",
      error: null,
    });
  });

  it.each([
    ["(416) 555-0199", { country: "CA" }, "+14165550199"],
    ["020 7946 0958", { country: "GB" }, "+442079460958"],
    // Possible length is enough; the number need not be assigned.
    ["555 555 5555", { country: "US" }, "+15555555555"],
    ["+44 20 7946 0958", { country: "CA" }, "+442079460958"],
    ["+1 416 555 0199", undefined, "+14165550199"],
    ["20-7946-0958", { callingCode: "44" }, "+442079460958"],
    ["20 7946 0958", "44", "+442079460958"],
    ["+1 416 555 0199", "44", "+14165550199"],
  ])("%p with %p saves %p", (text, options, e164) => {
    expect(validatePhone(text, options)).toEqual({ valid: true, normalized: e164, error: null });
  });

  it.each([
    [" 41655 ", { country: "CA" }],
    ["4165550199123", { country: "CA" }],
    ["416 555 0199", undefined],
    ["not a number", { country: "CA" }],
    ["416 555 0199", { country: "ZZ" }],
  ])("refuses %p with %p, keeping the trimmed text", (text, options) => {
    expect(validatePhone(text, options)).toEqual({
      valid: false,
      normalized: text.trim(),
      error: LENGTH_ERROR,
    });
  });
});

describe("formatPhoneInput", () => {
  it.each([
    [undefined, "CA", ""],
    ["   ", "CA", ""],
    ["4165550199", "CA", "(416) 555-0199"],
    ["416abc555", "CA", "(416) 555"],
    ["+442079460958", "CA", "+44 20 7946 0958"],
    ["+44+2079", "CA", "+44 20 79"],
    ["44+2079", "GB", "442079"],
  ])("%p in %p shows %p", (text, country, shown) => {
    expect(formatPhoneInput(text, country)).toBe(shown);
  });
});

describe("nationalPhoneInput", () => {
  it("shows a number of the picker's country in its national form", () => {
    expect(nationalPhoneInput("+442079460958", "GB")).toBe("020 7946 0958");
    expect(nationalPhoneInput(" +14165550199 ", "CA")).toBe("(416) 555-0199");
  });

  it("shows a number of another country as typed internationally", () => {
    expect(nationalPhoneInput("+442079460958", "CA")).toBe("+44 20 7946 0958");
    expect(nationalPhoneInput(undefined, "CA")).toBe("");
    expect(nationalPhoneInput("4165550199", "CA")).toBe("(416) 555-0199");
  });
});

describe("countryForPhone", () => {
  it.each([
    ["+442079460958", "GB"],
    [" +14165550199 ", "CA"],
    ["020 7946 0958", "FR"],
    [undefined, "FR"],
    ["+999", "FR"],
  ])("%p with fallback FR gives %p", (saved, country) => {
    expect(countryForPhone(saved, "FR")).toBe(country);
  });
});

describe("countryFromLocale", () => {
  it("takes the region of the given locale", () => {
    expect(countryFromLocale("fr-FR")).toBe("FR");
    expect(countryFromLocale("zh-Hant-TW")).toBe("TW");
  });

  it.each([[undefined], [""], ["en"], ["es-419"], ["not a locale!"]])(
    "passes over %p to the business's own locale",
    (locale) => {
      setDeviceLocaleReader(() => "ja-JP");
      expect(countryFromLocale(locale)).toBe(localeRegion(DEFAULT_BUSINESS_PROFILE.locale));
    },
  );

  describe("when the business's locale names no supported country", () => {
    function load(deviceTag: string) {
      let countryOf: typeof countryFromLocale = () => "";
      jest.isolateModules(() => {
        jest.doMock("@/domain/businessProfileDefaults", () => ({
          ...jest.requireActual("@/domain/businessProfileDefaults"),
          DEFAULT_BUSINESS_PROFILE: { locale: "en-001" },
        }));
        /* eslint-disable @typescript-eslint/no-require-imports */
        require("./deviceLocale").setDeviceLocaleReader(() => deviceTag);
        countryOf = require("./phone").countryFromLocale;
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      return countryOf;
    }

    afterEach(() => jest.dontMock("@/domain/businessProfileDefaults"));

    it("falls to the device's region", () => {
      expect(load("de-AT")("en")).toBe("AT");
    });

    it("ends at the business's country", () => {
      expect(load("es-419")(undefined)).toBe(DEFAULT_BUSINESS_COUNTRY);
    });
  });
});
