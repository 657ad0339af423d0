/*
 * Pins the date, confirmation, retry and hold-building rules as plain functions, with a fixed
 * `NOW` passed in so that results do not depend on the clock.
 */
import { holdRecord, jobNeedsRetry, reviewDeletion } from "./deletionRules";

/**
 * An afternoon time, so the midnight of the same day is already past and "today" has to fail.
 */
const NOW = Date.UTC(2027, 0, 1, 15, 30);
const EMAIL = "lee@example.com";
/**
 * A passing review; each failing case below changes only the fields it is about.
 */
const base = { date: "2027-01-02", reference: "Policy R-7", confirmation: EMAIL, email: EMAIL };

describe("reviewing a deletion", () => {
  test("tomorrow's date passes and sends its midnight UTC", () => {
    // January 2 at 0:00 UTC is eight and a half hours after `NOW`, so the nearest accepted day
    // passes.
    expect(reviewDeletion(base, NOW)).toBe(Date.UTC(2027, 0, 2));
  });

  // The expected sentence tells which check failed: the date is judged before the reference and
  // email. February 30 must be refused, because `Date.UTC` alone would roll it over to March 2.
  test.each([
    { name: "today", change: { date: "2027-01-01" }, sentence: /future retention date/ },
    { name: "no date", change: { date: "" }, sentence: /future retention date/ },
    { name: "not a calendar day", change: { date: "2027-02-30" }, sentence: /future retention/ },
    { name: "a blank reference", change: { reference: "  " }, sentence: /matching email/ },
    { name: "other letter case", change: { confirmation: "Lee@example.com" }, sentence: /email/ },
    { name: "a trailing blank", change: { confirmation: `${EMAIL} ` }, sentence: /matching email/ },
    { name: "no customer", change: { email: null, confirmation: "" }, sentence: /matching email/ },
    { name: "no customer, any text", change: { email: undefined }, sentence: /matching email/ },
  ])("$name fails", ({ change, sentence }) => {
    expect(() => reviewDeletion({ ...base, ...change }, NOW)).toThrow(sentence);
  });
});

// Pending cleanup needs a retry only together with an error, and an error on a queued job is not
// enough.
test.each([
  { job: { status: "failed" }, retry: true },
  {
    job: { status: "completed", releasedCleanupPending: true, error: "Storage busy" },
    retry: true,
  },
  { job: { status: "completed", releasedCleanupPending: true }, retry: false },
  { job: { status: "queued", error: "Temporary" }, retry: false },
])("a job needs a retry: $job → $retry", ({ job, retry }) => {
  const row = { _id: "j", email: "", initiatedByCustomer: true, retainFinancialUntil: 0, ...job };
  expect(jobNeedsRetry(row)).toBe(retry);
});

test("a hold is recorded with trimmed evidence ids and leaves out absent ones", () => {
  const draft = {
    accountId: "acct_1",
    reason: " Dispute #4 ",
    reviewDate: "2027-03-01",
    conversationId: " conv_1 ",
    appointmentId: "",
    financialRecords: false,
  };
  // The ids are trimmed and the blank appointment is dropped, while the reason keeps its
  // surrounding blanks.
  expect(holdRecord(draft, NOW)).toEqual({
    accountId: "acct_1",
    reason: " Dispute #4 ",
    reviewAt: Date.UTC(2027, 2, 1),
    conversationId: "conv_1",
    financialRecords: false,
  });
  expect(() => holdRecord({ ...draft, reviewDate: "2027-01-01" }, NOW)).toThrow(
    "Choose a valid future review date.",
  );
});
