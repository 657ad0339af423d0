import { deviceLocale } from "./deviceLocale";
import { failed, passed, type ValidationResult } from "./types";

/** Cleans a typed decimal: "," becomes ".", only digits and one point survive. */
export function sanitizeDecimalInput(text: string | null | undefined, decimals = 2): string {
  const cleaned = (text ?? "").replace(/,/g, ".").replace(/[^0-9.]/g, "");
  const [first = "", ...rest] = cleaned.split(".");
  const whole = first.replace(/^0+(?=\d)/, "");
  if (rest.length === 0) return whole;
  const fraction = decimals > 0 ? rest.join("").slice(0, decimals) : "";
  return `${whole || "0"}.${fraction}`;
}

type NumericInput = string | number | null | undefined;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The decimal number a typed text spells, blanks around it ignored; NaN for anything else, so
 * "0x10", "0b11", "1e3" and "Infinity" stay no number.
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

function inputText(value: NumericInput): string {
  return value == null ? "" : String(value).trim();
}

const MONEY = /^\d+(\.\d{0,2})?$/;

function groupedNumber(value: number): string {
  try {
    return new Intl.NumberFormat(deviceLocale()).format(value);
  } catch {
    return new Intl.NumberFormat("en").format(value);
  }
}

/** `normalized` is in currency units. */
export function validateMoney(
  amount: NumericInput,
  label = "Amount",
  max = 1_000_000,
): ValidationResult<number> {
  const text = inputText(amount);
  if (text === "") return failed(0, `${label} is required.`);
  if (!MONEY.test(text)) {
    return failed(0, `${label} must be a number with no more than two decimal places.`);
  }
  const value = Number(text);
  if (value > max) return failed(value, `${label} must be between 0 and ${groupedNumber(max)}.`);
  return passed(value);
}

const PERCENT = /^\d*(\.\d{0,2})?$/;

export function validatePercent(
  percent: NumericInput,
  label = "Discount",
): ValidationResult<number> {
  const text = inputText(percent);
  const value = text === "" ? 0 : Number(text);
  const valid = PERCENT.test(text) && Number.isFinite(value) && value >= 0 && value <= 100;
  return valid ? passed(value) : failed(value, `${label} must be between 0 and 100.`);
}
