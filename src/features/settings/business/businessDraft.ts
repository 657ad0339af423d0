/*
 * Converts a stored business profile to the all-text draft that the form edits, checks that draft
 * and converts it back to the value that is written. savedForm fills the fields, validateDraft
 * returns messages by field, failureSummary joins the failures, and profileWrite parses the
 * accepted text into numbers, lists and optional keys. Checking must come before writing, because
 * the number parser yields NaN for text it cannot read. Helpers for choosing a month and
 * previewing regional settings work on the same draft text.
 */
import type { BusinessProfileWrite } from "@/backend/content";
import type { BusinessProfile } from "@/domain/businessProfile";
import {
  normalizeTextInput,
  validateCurrency,
  validateEmail,
  validateLocale,
  validateRequiredText,
  validateTimeZone,
} from "@/domain/validation";

/**
 * Numbers stay as text so that half-typed or invalid input can be held and reported instead of
 * being lost in a conversion. With strings throughout, two drafts can be compared field by field
 * with ===.
 */
export type BusinessSettingsDraft = {
  name: string;
  receiptTagline: string;
  currencyCode: string;
  locale: string;
  timeZone: string;
  supportEmail: string;
  postalAddress: string;
  googleReviewUrl: string;
  assignmentOptions: string;
  bankName: string;
  bankBranch: string;
  bankTransit: string;
  bankAccount: string;
  bankRouting: string;
  chequePayee: string;
  defaultBreakMinutes: string;
  recordHistoryDays: string;
  scheduleHorizonDays: string;
  defaultShiftStart: string;
  defaultShiftEnd: string;
  retentionEnabled: "yes" | "no";
  financialYears: string;
  yearEndMonth: string;
  yearEndDay: string;
  retentionReference: string;
};

export type DraftField = keyof BusinessSettingsDraft;
export type BusinessSection = "regional" | "workforce" | "payment" | "retention";

/**
 * Missing optional text becomes "", and missing retention numbers become 7 years and December 31.
 * A missing assignment list and an empty one both become "", so profileWrite has to be told
 * separately whether a list was saved.
 */
export function savedForm(profile: BusinessProfile): BusinessSettingsDraft {
  const { workforce, retention, bank } = profile;
  return {
    name: profile.name,
    receiptTagline: profile.receiptTagline,
    currencyCode: profile.currencyCode,
    locale: profile.locale,
    timeZone: profile.timeZone,
    supportEmail: profile.supportEmail ?? "",
    postalAddress: profile.postalAddress ?? "",
    googleReviewUrl: profile.googleReviewUrl ?? "",
    assignmentOptions: (workforce.assignmentOptions ?? []).join("\n"),
    bankName: bank?.name ?? "",
    bankBranch: bank?.branch ?? "",
    bankTransit: bank?.transit ?? "",
    bankAccount: bank?.account ?? "",
    bankRouting: bank?.routing ?? "",
    chequePayee: bank?.chequePayee ?? "",
    defaultBreakMinutes: String(workforce.defaultBreakMinutes),
    recordHistoryDays: String(workforce.recordHistoryDays),
    scheduleHorizonDays: String(workforce.scheduleHorizonDays),
    defaultShiftStart: workforce.defaultShiftStart,
    defaultShiftEnd: workforce.defaultShiftEnd,
    retentionEnabled: retention.enabled ? "yes" : "no",
    financialYears: String(retention.financialYears ?? 7),
    yearEndMonth: String(retention.yearEndMonth ?? 12),
    yearEndDay: String(retention.yearEndDay ?? 31),
    retentionReference: retention.policyReference ?? "",
  };
}

/**
 * Compares the text exactly, so "60" and "60 " count as different even though both parse to 60.
 */
export function sameDraft(a: BusinessSettingsDraft, b: BusinessSettingsDraft): boolean {
  return (Object.keys(a) as DraftField[]).every((field) => a[field] === b[field]);
}

/**
 * Says which section must be opened to reveal a failing field. Fields left out, such as name and
 * supportEmail, have no section to open.
 */
export const FIELD_SECTION: Partial<Record<DraftField, BusinessSection>> = {
  locale: "regional",
  currencyCode: "regional",
  timeZone: "regional",
  defaultBreakMinutes: "workforce",
  defaultShiftStart: "workforce",
  defaultShiftEnd: "workforce",
  recordHistoryDays: "workforce",
  scheduleHorizonDays: "workforce",
  bankName: "payment",
  bankBranch: "payment",
  bankTransit: "payment",
  bankAccount: "payment",
  bankRouting: "payment",
  chequePayee: "payment",
  financialYears: "retention",
  yearEndMonth: "retention",
  yearEndDay: "retention",
  retentionReference: "retention",
};

/** Days of each month in a common year (2001). */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(month: number): number {
  // February has 28 days here, so the 29th is refused in any year. A month outside 1 to 12, or
  // NaN, finds no entry and falls back to 31.
  return MONTH_DAYS[month - 1] ?? 31;
}

/**
 * Accepts forms such as "7", "+7", "7." and ".5". It keeps out "", which Number would turn into 0,
 * and notations such as "1e3" and "0x10", which Number would accept.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Returns NaN for unreadable text. NaN fails the ordered comparisons, so callers must check for it
 * or rely on that.
 */
function readNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

function wholeNumberMessage(text: string, label: string, maximum: number): string {
  const value = readNumber(text);
  // The integer test rejects NaN as well as fractions, so blank text gets this message too. "7.0"
  // passes, because it parses to the integer 7.
  return Number.isInteger(value) && value >= 1 && value <= maximum
    ? ""
    : `${label} must be a whole number from 1 to ${maximum}.`;
}

/**
 * Both parts need two digits, so "9:00" and "24:00" fail. Text is not trimmed before the test,
 * which matters because the times are sent exactly as typed.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function timeMessage(text: string, label: string): string {
  return TIME.test(text) ? "" : `${label} must use 24-hour HH:MM format.`;
}

/**
 * Reads fixed positions, so the time must already match TIME. "09:30" gives 9 * 60 + 30 = 570.
 */
function minutes(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

const BANK_LIMITS: readonly (readonly [DraftField, string, number])[] = [
  ["bankName", "Bank name", 120],
  ["bankBranch", "Bank branch", 120],
  ["bankTransit", "Bank transit", 40],
  ["bankAccount", "Bank account", 80],
  ["bankRouting", "Bank routing", 80],
  ["chequePayee", "Cheque payee", 120],
];

export const REFERENCE_LIMIT = 1000;

/** One message per checked field, in the order they are listed; "" is valid. */
export function validateDraft(draft: BusinessSettingsDraft): Map<DraftField, string> {
  const messages = new Map<DraftField, string>();
  messages.set("name", validateRequiredText(draft.name, "Business name", 120).error ?? "");
  messages.set(
    "receiptTagline",
    validateRequiredText(draft.receiptTagline, "Receipt tagline", 160).error ?? "",
  );
  const locale = validateLocale(draft.locale);
  messages.set("locale", locale.error ?? "");
  // The currency check is given the normalised locale, so the locale has to be validated first.
  messages.set("currencyCode", validateCurrency(draft.currencyCode, locale.normalized).error ?? "");
  messages.set("timeZone", validateTimeZone(draft.timeZone).error ?? "");
  messages.set("supportEmail", validateEmail(draft.supportEmail).error ?? "");
  messages.set(
    "defaultBreakMinutes",
    wholeNumberMessage(draft.defaultBreakMinutes, "Default break", 720),
  );
  messages.set("defaultShiftStart", timeMessage(draft.defaultShiftStart, "Default start"));
  messages.set("defaultShiftEnd", timeMessage(draft.defaultShiftEnd, "Default end"));
  messages.set(
    "recordHistoryDays",
    wholeNumberMessage(draft.recordHistoryDays, "Record history", 730),
  );
  messages.set(
    "scheduleHorizonDays",
    wholeNumberMessage(draft.scheduleHorizonDays, "Schedule horizon", 365),
  );
  // NaN < 7 is false, so blank text falls through to the whole-number message. "6" gets the
  // seven-year message and "7.5" the whole-number one, leaving 7 to 30 as the accepted range.
  const years = readNumber(draft.financialYears);
  messages.set(
    "financialYears",
    years < 7
      ? "Use at least 7 years, subject to your accountant’s advice."
      : wholeNumberMessage(draft.financialYears, "Financial retention", 30),
  );
  messages.set("yearEndMonth", wholeNumberMessage(draft.yearEndMonth, "Year-end month", 12));
  messages.set("yearEndDay", wholeNumberMessage(draft.yearEndDay, "Year-end day", 31));
  let reference = "";
  // Length is measured on the raw text because the reference is sent untrimmed. The blank test
  // does trim, so spaces alone do not satisfy the requirement when deletion is enabled.
  if (draft.retentionReference.length > REFERENCE_LIMIT) {
    reference = "Policy reference must be 1000 characters or fewer.";
  } else if (draft.retentionEnabled === "yes" && draft.retentionReference.trim() === "") {
    reference = "Record the confirmed policy and financial year-end before enabling deletion.";
  }
  messages.set("retentionReference", reference);

  // The day can be compared with the month's length once both have passed their own range checks.
  // April 31 passes the 1 to 31 check and is caught here, as 31 > 30.
  if (!messages.get("yearEndMonth") && !messages.get("yearEndDay")) {
    if (readNumber(draft.yearEndDay) > daysInMonth(readNumber(draft.yearEndMonth))) {
      messages.set("yearEndDay", "Choose a valid financial year-end day (not February 29).");
    }
  }

  // Without a bank name profileWrite leaves out all bank details, so the other bank fields are not
  // checked and get no entry in the map.
  if (draft.bankName.trim() !== "") {
    for (const [field, label, maximum] of BANK_LIMITS) {
      // Limits apply to the normalised text, so padding and repeated spaces do not count towards
      // them.
      const text = normalizeTextInput(draft[field]);
      messages.set(
        field,
        text !== "" && text.length > maximum
          ? `${label} must be ${maximum} characters or fewer.`
          : "",
      );
    }
  }

  if (!messages.get("defaultShiftStart") && !messages.get("defaultShiftEnd")) {
    // Both times belong to the same day, so a shift past midnight is refused: 22:00 to 06:00 gives
    // 360 - 1320 = -960. Equal times give 0 and are refused too.
    const length = minutes(draft.defaultShiftEnd) - minutes(draft.defaultShiftStart);
    if (length <= 0) messages.set("defaultShiftEnd", "Default end must be after the start.");
    else if (
      !messages.get("defaultBreakMinutes") &&
      readNumber(draft.defaultBreakMinutes) >= length
    ) {
      // Reached when the break is at least as long as the shift, such as 60 minutes in 09:00 to
      // 10:00; 59 is accepted. Replacing the earlier "" keeps the break's place in the map, and so
      // in the summary.
      messages.set("defaultBreakMinutes", "Default break must be shorter than the shift.");
    }
  }
  return messages;
}

export const SUMMARY_HEADING =
  "Settings were not saved. Review the highlighted fields in the opened sections:";

/**
 * Returns null when no field failed, which callers use as the sign that the draft may be sent.
 * Otherwise the messages follow the heading in map order, one to a line.
 */
export function failureSummary(messages: Map<DraftField, string>): string | null {
  const shown = [...messages.values()].filter(Boolean);
  return shown.length === 0 ? null : [SUMMARY_HEADING, ...shown].join("\n");
}

function assignmentOptions(text: string, savedHasList: boolean): string[] | undefined {
  // Blank text means "no list" if none was saved, and the key is then left out. If one was saved,
  // blank text goes on to give [], which clears it.
  if (!savedHasList && text.trim() === "") return undefined;
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Pairs draft fields with their keys inside bank. The name is absent because it decides whether
 * bank is sent at all.
 */
const BANK_INNER = [
  ["bankBranch", "branch"],
  ["bankTransit", "transit"],
  ["bankAccount", "account"],
  ["bankRouting", "routing"],
  ["chequePayee", "chequePayee"],
] as const;

/** The profile as sent; call only with a draft that `validateDraft` accepted. */
export function profileWrite(
  draft: BusinessSettingsDraft,
  savedHasList: boolean,
): BusinessProfileWrite {
  const supportEmail = validateEmail(draft.supportEmail).normalized;
  const options = assignmentOptions(draft.assignmentOptions, savedHasList);
  // Optional values are treated differently: supportEmail and assignmentOptions are left out when
  // there is nothing to send, while a blank postal address or review URL is sent as "". The
  // address is just trimmed, which keeps its line breaks.
  const profile: BusinessProfileWrite = {
    name: normalizeTextInput(draft.name),
    receiptTagline: normalizeTextInput(draft.receiptTagline),
    locale: normalizeTextInput(draft.locale),
    currencyCode: draft.currencyCode.trim().toUpperCase(),
    timeZone: normalizeTextInput(draft.timeZone),
    ...(supportEmail ? { supportEmail } : {}),
    postalAddress: draft.postalAddress.trim(),
    googleReviewUrl: draft.googleReviewUrl.trim(),
    retention: {
      enabled: draft.retentionEnabled === "yes",
      financialYears: readNumber(draft.financialYears),
      yearEndMonth: readNumber(draft.yearEndMonth),
      yearEndDay: readNumber(draft.yearEndDay),
      policyReference: draft.retentionReference,
    },
    workforce: {
      ...(options ? { assignmentOptions: options } : {}),
      defaultBreakMinutes: readNumber(draft.defaultBreakMinutes),
      defaultShiftEnd: draft.defaultShiftEnd,
      defaultShiftStart: draft.defaultShiftStart,
      recordHistoryDays: readNumber(draft.recordHistoryDays),
      scheduleHorizonDays: readNumber(draft.scheduleHorizonDays),
    },
  };
  const bankName = draft.bankName.trim();
  if (bankName) {
    const bank: NonNullable<BusinessProfileWrite["bank"]> = { name: bankName };
    for (const [field, key] of BANK_INNER) {
      // Blank details are skipped, so the bank object holds the name and the details that were
      // filled in.
      const value = draft[field].trim();
      if (value) bank[key] = value;
    }
    profile.bank = bank;
  }
  return profile;
}

/**
 * Intl throws a RangeError for a malformed locale tag, and English names are used then.
 */
export function monthNames(locale: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" });
  } catch {
    format = new Intl.DateTimeFormat("en", { month: "long", timeZone: "UTC" });
  }
  // MONTH_DAYS serves here for its twelve positions, January at index 0. Formatting in UTC matches
  // Date.UTC; in a zone behind UTC, midnight on the 1st would fall in the previous month.
  return MONTH_DAYS.map((_, index) => format.format(Date.UTC(2001, index, 1)));
}

/** The draft month and day after choosing a month, and whether the day had to move. */
export function monthChange(
  draftDay: string,
  month: number,
): { yearEndMonth: string; yearEndDay: string; adjusted: boolean } {
  const day = readNumber(draftDay);
  const last = daysInMonth(month);
  // The day is lowered but not raised: 31 with month 4 gives 30, while 28 with month 3 stays 28.
  // An unreadable day passes through as typed, for validateDraft to report.
  const next = Number.isFinite(day) ? Math.min(day, last) : day;
  const adjusted = Number.isFinite(day) && next !== day;
  return {
    yearEndMonth: String(month),
    yearEndDay: adjusted ? String(next) : draftDay,
    adjusted,
  };
}

/** 1234.56 in the currency, then the instant, both in the draft's regional settings. */
export function formatRegionalPreview(
  locale: string,
  currency: string,
  timeZone: string,
  now: number = Date.now(),
): string {
  // Intl throws on an invalid locale, currency or zone, which is expected while the user is
  // typing. One bad setting replaces the whole preview with the hint.
  try {
    const money = new Intl.NumberFormat(locale, { style: "currency", currency }).format(1234.56);
    const time = new Intl.DateTimeFormat(locale, {
      dateStyle: "medium",
      timeStyle: "short",
      timeZone,
    }).format(now);
    return `${money} · ${time}`;
  } catch {
    return "Enter valid regional settings to see a preview.";
  }
}
