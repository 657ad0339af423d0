import {
  isSettingsSection,
  localeChoices,
  normalizeReleaseNotes,
  regionalLabels,
  runtimeOptions,
  type RegionalMetadata,
} from "./index";

const option = (value: string, label = value) => ({ value, label });

const metadata: RegionalMetadata = {
  languages: [option("en", "English"), option("fr", "French")],
  regions: [option("GB", "United Kingdom"), option("CA", "Canada"), option("FR", "France")],
  currencies: [option("EUR", "Euro"), option("GBP", "Pound"), option("EUR", "Euro again")],
  timeZones: [option("Europe/Paris"), option("America/New_York"), option("")],
};

describe("isSettingsSection", () => {
  it.each([
    ["haptics", true],
    ["terms", true],
    ["Haptics", false],
    ["", false],
    [3, false],
    [null, false],
    [undefined, false],
  ])("%p gives %p", (value, expected) => {
    expect(isSettingsSection(value)).toBe(expected);
  });
});

describe("normalizeReleaseNotes", () => {
  it.each([undefined, null, "notes", { version: "1" }])("reads %p as no notes", (input) => {
    expect(normalizeReleaseNotes(input)).toEqual([]);
  });

  it("keeps well-formed entries and changes in order, dropping the rest", () => {
    const input = [
      { version: 2, changes: ["numeric version"] },
      { version: "1.2", changes: "not a list" },
      "not a record",
      {
        version: "1.1",
        date: "2026-03-01",
        changes: [
          "Plain change",
          { text: "Typed", type: 4, audiences: ["staff", 7], platforms: "android" },
          { text: "Full", type: "fix", audiences: [], platforms: ["android", "android"] },
          { type: "fix" },
          12,
        ],
      },
      { version: " 1.0 ", date: 20260101, changes: [{ note: "no text" }] },
    ];
    expect(normalizeReleaseNotes(input)).toEqual([
      {
        version: "1.1",
        date: "2026-03-01",
        changes: [
          { text: "Plain change" },
          { text: "Typed", audiences: ["staff"] },
          { text: "Full", type: "fix", audiences: [], platforms: ["android", "android"] },
        ],
      },
      { version: " 1.0 ", changes: [] },
    ]);
  });
});

describe("runtimeOptions", () => {
  it("offers a current zone the backend no longer lists, sorted among the others", () => {
    expect(runtimeOptions("timeZone", "Asia/Tokyo", metadata)).toEqual([
      "America/New_York",
      "Asia/Tokyo",
      "Europe/Paris",
    ]);
  });

  it("reads currencies only for the currency kind and drops repeats and blanks", () => {
    expect(runtimeOptions("currency", "GBP", metadata)).toEqual(["EUR", "GBP"]);
    expect(runtimeOptions("anything", "", metadata)).toEqual(["America/New_York", "Europe/Paris"]);
  });

  it("without metadata offers the current value alone", () => {
    expect(runtimeOptions("currency", "EUR", undefined)).toEqual(["EUR"]);
    expect(runtimeOptions("currency", "", undefined)).toEqual([]);
  });
});

describe("regionalLabels", () => {
  it("maps values to labels, a later repeat winning", () => {
    expect(regionalLabels(metadata.currencies)).toEqual({ EUR: "Euro again", GBP: "Pound" });
    expect(regionalLabels(undefined)).toEqual({});
  });
});

describe("localeChoices", () => {
  it("pairs each language with each region, language by language", () => {
    const choices = localeChoices("fr-CA", metadata);
    expect(choices.map((choice) => choice.value)).toEqual([
      "en-GB",
      "en-CA",
      "en-FR",
      "fr-GB",
      "fr-CA",
      "fr-FR",
    ]);
    expect(choices[4]).toEqual({ value: "fr-CA", label: "French — Canada (fr-CA)" });
  });

  it("puts a current tag outside the pairs first, labelled with itself", () => {
    expect(localeChoices("de-AT", metadata)[0]).toEqual({ value: "de-AT", label: "de-AT" });
    expect(localeChoices("de-AT", metadata)).toHaveLength(7);
    expect(localeChoices("de-AT", undefined)).toEqual([{ value: "de-AT", label: "de-AT" }]);
  });
});
