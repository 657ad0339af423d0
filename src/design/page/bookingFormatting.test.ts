import { DEFAULT_BUSINESS_PROFILE, type BusinessProfile } from "@/domain/businessProfile";
import { bookingFormatting } from "./bookingFormatting";
import { calendarDate } from "./calendarDate";

const profile: BusinessProfile = {
  ...DEFAULT_BUSINESS_PROFILE,
  locale: "en-US",
  currencyCode: "USD",
  timeZone: "Pacific/Auckland",
};
// 2024-03-10 23:30 UTC: already 11 March in Auckland, still 10 March in New York.
const instant = Date.UTC(2024, 2, 10, 23, 30);

describe("bookingFormatting", () => {
  const format = bookingFormatting(profile);

  it("dates an instant in the profile's zone unless the record gives one", () => {
    expect(format.date(instant)).toBe("Mar 11, 2024");
    expect(format.date(instant, "America/New_York")).toBe("Mar 10, 2024");
  });

  it("shows the record's date and time in the record's zone", () => {
    expect(format.dateTime(instant, "UTC")).toBe("Mar 10, 2024, 11:30 PM");
  });

  it("shows cents in the record's currency with two decimals", () => {
    expect(format.money(250, "EUR")).toBe("€2.50");
    expect(format.money(100000, "USD")).toBe("$1,000.00");
  });

  it("falls back to the profile's currency and zone for blank or unknown ones", () => {
    expect(format.money(250, "  ")).toBe("$2.50");
    expect(format.money(250, "NOT-A-CODE")).toBe("$2.50");
    expect(format.dateTime(instant, "Mars/Base")).toBe(
      format.dateTime(instant, "Pacific/Auckland"),
    );
  });
});

describe("calendarDate", () => {
  it.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2024-13-01", false],
    ["2024-1-05", false],
    ["24-01-05", false],
    ["2024-04-31", false],
    ["2024-12-31", true],
    [" 2024-12-31", false],
  ])("%p is %p", (text, expected) => {
    expect(calendarDate(text)).toBe(expected);
  });
});
