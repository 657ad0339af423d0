import { sanitizeDecimalInput, validateMoney, validatePercent } from "./amounts";
import { setDeviceLocaleReader } from "./deviceLocale";

afterEach(() => setDeviceLocaleReader());

describe("sanitizeDecimalInput", () => {
  it.each([
    ["12,5", 2, "12.5"],
    ["1.2.3", 2, "1.23"],
    [".", 2, "0."],
    [".5", 2, "0.5"],
    ["1,234.56", 2, "1.23"],
    ["abc", 2, ""],
    ["0005", 2, "5"],
    ["00", 2, "0"],
    ["007.50", 2, "7.50"],
    ["5.", 2, "5."],
    ["1.5", 0, "1."],
    ["$ 1 2.999", 2, "12.99"],
    ["-3.14159", 3, "3.141"],
  ])("%p with %p decimals gives %p", (text, decimals, cleaned) => {
    expect(sanitizeDecimalInput(text, decimals)).toBe(cleaned);
  });
});

describe("validateMoney", () => {
  beforeEach(() => setDeviceLocaleReader(() => "en-US"));

  it.each([
    ["", { valid: false, normalized: 0, error: "Amount is required." }],
    ["  ", { valid: false, normalized: 0, error: "Amount is required." }],
    [
      "12.345",
      {
        valid: false,
        normalized: 0,
        error: "Amount must be a number with no more than two decimal places.",
      },
    ],
    [
      ".5",
      {
        valid: false,
        normalized: 0,
        error: "Amount must be a number with no more than two decimal places.",
      },
    ],
    [
      "-5",
      {
        valid: false,
        normalized: 0,
        error: "Amount must be a number with no more than two decimal places.",
      },
    ],
    [
      "1e3",
      {
        valid: false,
        normalized: 0,
        error: "Amount must be a number with no more than two decimal places.",
      },
    ],
    [
      "1,000",
      {
        valid: false,
        normalized: 0,
        error: "Amount must be a number with no more than two decimal places.",
      },
    ],
    [
      "1000000.01",
      { valid: false, normalized: 1000000.01, error: "Amount must be between 0 and 1,000,000." },
    ],
    ["1000000", { valid: true, normalized: 1000000, error: null }],
    [" 12. ", { valid: true, normalized: 12, error: null }],
    ["12.50", { valid: true, normalized: 12.5, error: null }],
    [12.5, { valid: true, normalized: 12.5, error: null }],
    [0, { valid: true, normalized: 0, error: null }],
  ])("%p gives %p", (amount, result) => {
    expect(validateMoney(amount)).toEqual(result);
  });

  it("names its label and groups the maximum by the device's locale", () => {
    expect(validateMoney("10000.5", "Hourly rate", 10000).error).toBe(
      "Hourly rate must be between 0 and 10,000.",
    );
    setDeviceLocaleReader(() => "de-DE");
    expect(validateMoney("1000001").error).toBe("Amount must be between 0 and 1.000.000.");
  });
});

describe("validatePercent", () => {
  it.each([
    ["", true, 0],
    [".5", true, 0.5],
    ["100", true, 100],
    ["12.25", true, 12.25],
    [25, true, 25],
    ["100.01", false, 100.01],
    ["12.345", false, 12.345],
    ["-1", false, -1],
    ["ten", false, NaN],
    [".", false, NaN],
  ])("%p is valid: %p, normalised %p", (percent, valid, normalized) => {
    expect(validatePercent(percent)).toEqual({
      valid,
      normalized,
      error: valid ? null : "Discount must be between 0 and 100.",
    });
  });

  it("names its label", () => {
    expect(validatePercent("101", "Reward").error).toBe("Reward must be between 0 and 100.");
  });
});
