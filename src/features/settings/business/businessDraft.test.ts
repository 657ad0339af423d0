/*
 * Checks the functions behind the business settings form: which messages a draft earns, what is
 * written, how a month change moves the day and how the regional preview reads. The validation
 * cases start from one valid form and override the few fields under test, so a message that
 * appears comes from those changes. Messages are compared in order, because the failure summary
 * shows them to the user in that order.
 */
import { DEFAULT_BUSINESS_PROFILE, resolveBusinessProfile } from "@/domain/businessProfile";
import {
  failureSummary,
  formatRegionalPreview,
  monthChange,
  profileWrite,
  savedForm,
  validateDraft,
  type BusinessSettingsDraft,
} from "./businessDraft";

/**
 * Built through savedForm so that it holds the same text values the form would show. The rows that
 * expect no messages rely on it being valid.
 */
const base = savedForm(
  resolveBusinessProfile({
    name: "Shine",
    receiptTagline: "Car care",
    locale: "en-CA",
    currencyCode: "CAD",
    timeZone: "America/Toronto",
  }),
);
/**
 * The later spread wins, so an override replaces the base value and the other fields keep theirs.
 */
const draft = (changes: Partial<BusinessSettingsDraft>) => ({ ...base, ...changes });
/**
 * Keeps the entries with a non-empty message in map order, so the expected arrays follow
 * validateDraft's field order, not the order of the changes. With financialYears "6" and
 * scheduleHorizonDays "366", the horizon comes first although it is written second.
 */
const shown = (changes: Partial<BusinessSettingsDraft>) =>
  [...validateDraft(draft(changes)).entries()].filter(([, message]) => message);

describe("validateDraft", () => {
  it.each<[string, Partial<BusinessSettingsDraft>, [string, string][]]>([
    [
      "start equal to end",
      { defaultShiftStart: "09:00", defaultShiftEnd: "09:00" },
      [["defaultShiftEnd", "Default end must be after the start."]],
    ],
    [
      "a 60-minute break in a 60-minute shift",
      { defaultShiftStart: "09:00", defaultShiftEnd: "10:00", defaultBreakMinutes: "60" },
      [["defaultBreakMinutes", "Default break must be shorter than the shift."]],
    ],
    [
      "deletion on without a reference",
      { retentionEnabled: "yes", retentionReference: "   " },
      [
        [
          "retentionReference",
          "Record the confirmed policy and financial year-end before enabling deletion.",
        ],
      ],
    ],
    [
      "February 29",
      { yearEndMonth: "2", yearEndDay: "29" },
      [["yearEndDay", "Choose a valid financial year-end day (not February 29)."]],
    ],
    [
      "too few and too many years",
      { financialYears: "6", scheduleHorizonDays: "366" },
      [
        ["scheduleHorizonDays", "Schedule horizon must be a whole number from 1 to 365."],
        ["financialYears", "Use at least 7 years, subject to your accountant’s advice."],
      ],
    ],
    [
      "blank and fractional numbers",
      { recordHistoryDays: "", financialYears: "7.5" },
      [
        ["recordHistoryDays", "Record history must be a whole number from 1 to 730."],
        ["financialYears", "Financial retention must be a whole number from 1 to 30."],
      ],
    ],
    [
      "bad times",
      { defaultShiftStart: "9:00", defaultBreakMinutes: "900" },
      [
        ["defaultBreakMinutes", "Default break must be a whole number from 1 to 720."],
        ["defaultShiftStart", "Default start must use 24-hour HH:MM format."],
      ],
    ],
    [
      "blank bank name leaves overlong bank fields unchecked",
      { bankName: " ", bankAccount: "x".repeat(200) },
      [],
    ],
    [
      "bank limits measured on collapsed text",
      { bankName: "Bank", bankTransit: `${"1 ".repeat(20)}   `, bankBranch: "b".repeat(121) },
      [["bankBranch", "Bank branch must be 120 characters or fewer."]],
    ],
    [
      "a break of 59 in a 60-minute shift",
      { defaultShiftEnd: "10:00", defaultBreakMinutes: "59", defaultShiftStart: "09:00" },
      [],
    ],
  ])("%s", (_name, changes, expected) => {
    // An exact match also fails on an extra message. The transit row relies on this: its text is
    // 43 characters as typed but 39 once normalised, within the limit of 40, so just the
    // 121-character branch is reported.
    expect(shown(changes)).toEqual(expected);
  });

  it("lists the break before the reference when both fail", () => {
    const messages = validateDraft(
      draft({
        defaultShiftStart: "09:00",
        defaultShiftEnd: "10:00",
        defaultBreakMinutes: "60",
        retentionEnabled: "yes",
      }),
    );
    // The break message is set after the reference message yet comes first, because setting an
    // existing Map key keeps its original place.
    expect(failureSummary(messages)).toBe(
      [
        "Settings were not saved. Review the highlighted fields in the opened sections:",
        "Default break must be shorter than the shift.",
        "Record the confirmed policy and financial year-end before enabling deletion.",
      ].join("\n"),
    );
  });
});

describe("profileWrite", () => {
  it("sends the defaults' form with blanks left out", () => {
    const profile = profileWrite(savedForm(DEFAULT_BUSINESS_PROFILE), false);
    // Postal address and review URL are expected as empty strings, while a supportEmail, bank or
    // assignmentOptions key holding a value would fail the match.
    expect(profile).toEqual({
      name: "Tamzora",
      receiptTagline: "Automotive Service",
      locale: DEFAULT_BUSINESS_PROFILE.locale,
      currencyCode: DEFAULT_BUSINESS_PROFILE.currencyCode,
      timeZone: DEFAULT_BUSINESS_PROFILE.timeZone,
      postalAddress: "",
      googleReviewUrl: "",
      retention: {
        enabled: false,
        financialYears: 7,
        yearEndMonth: 12,
        yearEndDay: 31,
        policyReference: "",
      },
      workforce: {
        defaultBreakMinutes: 60,
        defaultShiftEnd: "17:00",
        defaultShiftStart: "09:00",
        recordHistoryDays: 90,
        scheduleHorizonDays: 60,
      },
    });
  });

  it("trims and lower-cases the e-mail, keeps the reference as typed and trims bank fields", () => {
    const profile = profileWrite(
      draft({
        name: "  Shine   Bright ",
        supportEmail: "  Help@Shine.CA ",
        postalAddress: "  1 Main St\nToronto  ",
        retentionReference: " v2 ",
        bankName: " North Bank ",
        bankBranch: "   ",
        bankAccount: " 123 ",
      }),
      false,
    );
    // The name's inner run of spaces collapses to one, the address keeps its line break, and the
    // reference keeps even its outer spaces.
    expect(profile).toMatchObject({
      name: "Shine Bright",
      supportEmail: "help@shine.ca",
      postalAddress: "1 Main St\nToronto",
      retention: { policyReference: " v2 " },
      bank: { name: "North Bank", account: "123" },
    });
    // The partial match above would accept a stray branch key, so the exact key list proves that a
    // branch of blanks is dropped.
    expect(Object.keys(profile.bank!)).toEqual(["name", "account"]);
  });

  it.each<[string, string, boolean, string[] | undefined]>([
    ["an emptied list clears the saved names", "", true, []],
    ["no saved list and blank text leave the key out", "  ", false, undefined],
    ["lines are trimmed and blanks dropped", "Bay 1\r\n\n  Bay 2  ", false, ["Bay 1", "Bay 2"]],
  ])("%s", (_name, text, savedHasList, expected) => {
    const { workforce } = profileWrite(draft({ assignmentOptions: text }), savedHasList);
    // Absence is tested separately because toEqual(undefined) would also pass for a key that is
    // present with the value undefined.
    expect("assignmentOptions" in workforce).toBe(expected !== undefined);
    expect(workforce.assignmentOptions).toEqual(expected);
  });
});

describe("monthChange", () => {
  it.each([
    ["31", 2, "28", true],
    ["28", 3, "28", false],
    ["30", 4, "30", false],
    ["31", 4, "30", true],
  ])("day %s with month %i", (day, month, expectedDay, adjusted) => {
    // The day is lowered to the month's end but not raised: 31 in month 2 becomes 28, while 28 in
    // month 3 stays 28.
    expect(monthChange(day, month)).toEqual({
      yearEndMonth: String(month),
      yearEndDay: expectedDay,
      adjusted,
    });
  });
});

describe("formatRegionalPreview", () => {
  // In January New York is five hours behind UTC, so 17:00 here must read 12:00 there, which shows
  // that the zone is applied.
  const noon = Date.UTC(2026, 0, 15, 17, 0);
  it("formats money and the instant in the draft's settings", () => {
    // The \s before PM accepts an ordinary or a narrow no-break space, since Intl data differs in
    // which one it emits.
    expect(formatRegionalPreview("en-US", "USD", "America/New_York", noon)).toMatch(
      /^\$1,234\.56 · Jan 15, 2026, 12:00\sPM$/,
    );
  });
  it.each([
    ["en-US", "USD", "Mars/Base"],
    ["", "USD", "UTC"],
    ["en-US", "", "UTC"],
  ])("%p %p %p cannot be previewed", (locale, currency, zone) => {
    // Mars/Base gets past the number formatter, which takes no zone, and fails in the date
    // formatter; the finished money text is discarded with it.
    expect(formatRegionalPreview(locale, currency, zone, noon)).toBe(
      "Enter valid regional settings to see a preview.",
    );
  });
});
