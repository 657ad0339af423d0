export type { ValidationResult } from "./types";
export {
  normalizeTextInput,
  validateEmail,
  validatePersonName,
  validateRequiredText,
  type EmailOptions,
} from "./text";
export {
  countryForPhone,
  countryFromLocale,
  formatPhoneInput,
  nationalPhoneInput,
  validatePhone,
  type PhoneOptions,
} from "./phone";
export { readDecimal, sanitizeDecimalInput, validateMoney, validatePercent } from "./amounts";
export { validateDateRange } from "./dateRange";
export { validateCurrency, validateLocale, validateTimeZone } from "./regional";
