import { DEFAULT_BUSINESS_PROFILE, resolveBusinessProfile } from "./businessProfile";

const resolve = (raw: Record<string, unknown>) => resolveBusinessProfile(raw);

describe("resolveBusinessProfile", () => {
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a number", 4],
    ["text", "profile"],
    ["a list", [{ name: "Depot" }]],
  ])("returns the defaults themselves for %s", (_label, raw) => {
    expect(resolveBusinessProfile(raw)).toBe(DEFAULT_BUSINESS_PROFILE);
  });

  it("completes an empty record into a new profile equal to the defaults", () => {
    const profile = resolve({});
    expect(profile).not.toBe(DEFAULT_BUSINESS_PROFILE);
    expect(profile).toEqual(DEFAULT_BUSINESS_PROFILE);
    for (const field of ["supportEmail", "postalAddress", "googleReviewUrl", "bank"]) {
      expect(profile).not.toHaveProperty(field);
    }
    expect(profile.workforce).not.toHaveProperty("assignmentOptions");
  });

  it("keeps the defaults frozen", () => {
    expect(Object.isFrozen(DEFAULT_BUSINESS_PROFILE.workforce)).toBe(true);
  });

  it("trims texts and refuses blank ones", () => {
    const profile = resolve({
      name: "  Depot  ",
      receiptTagline: "   ",
      postalAddress: " 1 Main St\nUnit 2 ",
      googleReviewUrl: 42,
    });
    expect(profile.name).toBe("Depot");
    expect(profile.receiptTagline).toBe("Automotive Service");
    expect(profile.postalAddress).toBe("1 Main St\nUnit 2");
    expect(profile).not.toHaveProperty("googleReviewUrl");
  });

  describe("region", () => {
    it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_BUSINESS_PROFILE>]>([
      ["a bare language tag", { locale: "fr" }, { locale: DEFAULT_BUSINESS_PROFILE.locale }],
      ["a locale with blanks around it", { locale: " fr-CA " }, { locale: "fr-CA" }],
      ["a malformed locale", { locale: "en_US" }, { locale: DEFAULT_BUSINESS_PROFILE.locale }],
      ["a lower-case currency", { currencyCode: "usd" }, { currencyCode: "USD" }],
      ["a malformed currency", { currencyCode: "US$" }, { currencyCode: "CAD" }],
      ["a valid zone", { timeZone: " Europe/Paris " }, { timeZone: "Europe/Paris" }],
      ["an unknown zone", { timeZone: "Mars/Base" }, { timeZone: "America/Toronto" }],
    ])("%s", (_label, raw, expected) => {
      expect(resolve(raw)).toMatchObject(expected);
    });
  });

  describe("support e-mail", () => {
    it.each<[unknown, string | undefined]>([
      [" help@depot.example ", "help@depot.example"],
      ["help@localhost", undefined],
      ["help@depot.", undefined],
      ["help @depot.example", undefined],
      ["a@b@depot.example", undefined],
      ["@depot.example", undefined],
    ])("%p resolves to %p", (raw, expected) => {
      expect(resolve({ supportEmail: raw }).supportEmail).toBe(expected);
    });
  });

  describe("retention", () => {
    const complete = { enabled: true, financialYears: 10, policyReference: "Policy 4" };

    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        "February 29 is no real day of a common year",
        { ...complete, yearEndMonth: 2, yearEndDay: 29 },
        { enabled: false, financialYears: 10, yearEndMonth: 2, yearEndDay: 29 },
      ],
      [
        "February 28 completes the policy",
        { ...complete, yearEndMonth: 2, yearEndDay: 28 },
        { enabled: true, yearEndMonth: 2, yearEndDay: 28, policyReference: "Policy 4" },
      ],
      [
        "a blank policy reference",
        { ...complete, yearEndMonth: 6, yearEndDay: 30, policyReference: "  " },
        { enabled: false, policyReference: "" },
      ],
      [
        "month and day fall back each on its own",
        { ...complete, yearEndMonth: 13, yearEndDay: 15 },
        { enabled: false, yearEndMonth: 12, yearEndDay: 15 },
      ],
      [
        "enabled must be exactly true",
        { ...complete, enabled: "true", yearEndMonth: 6, yearEndDay: 30 },
        { enabled: false },
      ],
    ])("%s", (_label, retention, expected) => {
      expect(resolve({ retention }).retention).toMatchObject(expected);
    });

    it.each<unknown>([6, 31, 10.5, "10"])("years of %p resolve to 7", (financialYears) => {
      expect(resolve({ retention: { financialYears } }).retention.financialYears).toBe(7);
    });
  });

  describe("workforce", () => {
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        "a one-digit hour is refused",
        { defaultShiftStart: "9:00", defaultShiftEnd: "18:00" },
        { defaultShiftStart: "09:00", defaultShiftEnd: "18:00" },
      ],
      [
        "an end not after the start sends both back",
        { defaultShiftStart: "18:00", defaultShiftEnd: "17:00" },
        { defaultShiftStart: "09:00", defaultShiftEnd: "17:00" },
      ],
      [
        "a break not shorter than the shift becomes 60",
        { defaultShiftStart: "09:00", defaultShiftEnd: "09:30", defaultBreakMinutes: 45 },
        { defaultShiftEnd: "09:30", defaultBreakMinutes: 60 },
      ],
      ["a break of 0", { defaultBreakMinutes: 0 }, { defaultBreakMinutes: 60 }],
      ["a break of 721", { defaultBreakMinutes: 721 }, { defaultBreakMinutes: 60 }],
      [
        "a break of 720 in a longer shift",
        { defaultShiftStart: "06:00", defaultShiftEnd: "19:00", defaultBreakMinutes: 720 },
        { defaultBreakMinutes: 720 },
      ],
      [
        "horizons in range",
        { recordHistoryDays: 730, scheduleHorizonDays: 365 },
        { recordHistoryDays: 730, scheduleHorizonDays: 365 },
      ],
      [
        "horizons out of range",
        { recordHistoryDays: 731, scheduleHorizonDays: 0 },
        { recordHistoryDays: 90, scheduleHorizonDays: 60 },
      ],
    ])("%s", (_label, workforce, expected) => {
      expect(resolve({ workforce }).workforce).toMatchObject(expected);
    });

    it("keeps the trimmed text options, duplicates included", () => {
      const raw = { assignmentOptions: [" Bay A ", "", 3, "Bay A"] };
      expect(resolve({ workforce: raw }).workforce.assignmentOptions).toEqual(["Bay A", "Bay A"]);
      expect(resolve({ workforce: { assignmentOptions: "Bay A" } }).workforce).not.toHaveProperty(
        "assignmentOptions",
      );
    });
  });

  describe("bank", () => {
    it("needs a name", () => {
      expect(resolve({ bank: { name: " ", account: "1234" } })).not.toHaveProperty("bank");
    });

    it("keeps the non-blank details", () => {
      expect(
        resolve({ bank: { name: " First Bank ", transit: "00012", account: "" } }).bank,
      ).toEqual({ name: "First Bank", transit: "00012" });
    });
  });
});
