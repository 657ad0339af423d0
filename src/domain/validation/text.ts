import { hasControlOrFormat } from "@/domain/textSafety";
import { failed, passed, type ValidationResult } from "./types";

const INNER_WHITE_SPACE = /\s+/g;

export function normalizeTextInput(text: string | null | undefined): string {
  return (text ?? "").trim().replace(INNER_WHITE_SPACE, " ");
}

export function validateRequiredText(
  text: string | null | undefined,
  label: string,
  max = 500,
): ValidationResult {
  const normalized = normalizeTextInput(text);
  if (normalized === "") return failed(normalized, `${label} is required.`);
  if (normalized.length > max) {
    return failed(normalized, `${label} must be ${max} characters or fewer.`);
  }
  return passed(normalized);
}

const PERSON_NAME = /^[\p{L}\p{M}][\p{L}\p{M} .'’-]*$/u;
const PERSON_NAME_ERROR = "Enter a valid name using letters, spaces, apostrophes, or hyphens.";

export function validatePersonName(text: string | null | undefined): ValidationResult {
  const required = validateRequiredText(text, "Name", 160);
  if (!required.valid) return required;
  const name = required.normalized;
  if (name.length < 2 || !PERSON_NAME.test(name)) return failed(name, PERSON_NAME_ERROR);
  return passed(name);
}

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;

export type EmailOptions = { required?: boolean };

export function validateEmail(
  text: string | null | undefined,
  options: EmailOptions = {},
): ValidationResult {
  // Locale-independent on purpose: a Turkish device would turn "I" into a dotless "ı".
  const normalized = (text ?? "").trim().toLowerCase();
  if (normalized === "") {
    return options.required === true
      ? failed(normalized, "Email address is required.")
      : passed(normalized);
  }
  if (
    normalized.length > EMAIL_MAX ||
    !EMAIL_ADDRESS.test(normalized) ||
    hasControlOrFormat(normalized)
  ) {
    return failed(normalized, "Enter a valid email address.");
  }
  return passed(normalized);
}
