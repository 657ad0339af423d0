import {
  canArchiveTransaction,
  paymentMethodLabel,
  refundStatusLabel,
  transactionCountsInReports,
  transactionRemovalLabel,
} from "./labels";

describe("paymentMethodLabel", () => {
  it.each([
    [" Mobile Payment ", undefined, "Bank transfer"],
    ["Cash", "paid", "Cash"],
    ["Package Credit", undefined, "Package Credit"],
    ["Cash", "unpaid", "Unpaid"],
    [undefined, "unpaid", "Unpaid"],
    ["   ", undefined, "Not recorded"],
    [undefined, undefined, "Not recorded"],
    [5, undefined, "Not recorded"],
  ])("labels %p with status %p as %p", (method, status, label) => {
    expect(paymentMethodLabel(method, status)).toBe(label);
  });
});

describe("refundStatusLabel", () => {
  it.each([
    ["partial", "Partially refunded"],
    ["full", "Fully refunded"],
    ["credit_restored", "Package credit restored"],
    ["none", ""],
    [undefined, ""],
    ["FULL", ""],
  ])("labels %p as %p", (status, label) => {
    expect(refundStatusLabel(status)).toBe(label);
  });
});

describe("removal state", () => {
  it.each([
    [undefined, "Active", true],
    [null, "Active", true],
    [{}, "Active", true],
    [{ removalKind: "voided" }, "Active", true],
    [{ deletedAt: 0, removalKind: "archived" }, "Archived · included in totals", true],
    [{ deletedAt: 1, removalKind: "voided" }, "Voided · excluded from totals", false],
    [{ deletedAt: 1 }, "Legacy archive · review needed", false],
    [{ deletedAt: 1, removalKind: "Archived" }, "Legacy archive · review needed", false],
  ])("%p is %p and counts in reports: %p", (record, label, counts) => {
    expect(transactionRemovalLabel(record)).toBe(label);
    expect(transactionCountsInReports(record)).toBe(counts);
  });
});

describe("canArchiveTransaction", () => {
  it.each([
    [{}, true],
    [{ appointmentId: "  ", membershipId: null }, true],
    [{ appointmentId: "a1" }, false],
    [{ membershipId: "m1" }, false],
  ])("%p gives %p", (record, expected) => {
    expect(canArchiveTransaction(record)).toBe(expected);
  });
});
