/*
 * Holds the English wording for the react-native-paper-dates calendar and registers it with that
 * library under the default business locale. Registration should come before a picker in that
 * locale renders; repeated calls do nothing.
 */
import { registerTranslation, type TranslationsType } from "react-native-paper-dates";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";

/** The calendar kit's English texts. */
export const CALENDAR_TEXTS: TranslationsType = Object.freeze({
  save: "Save",
  selectSingle: "Select date",
  selectMultiple: "Select dates",
  selectRange: "Select period",
  close: "Close",
  typeInDate: "Type in date",
  pickDateFromCalendar: "Pick date from calendar",
  previous: "Previous",
  next: "Next",
  notAccordingToDateFormat: (pattern: string) => `Date format must be ${pattern}`,
  mustBeHigherThan: (date: string) => `Must be later than ${date}`,
  mustBeLowerThan: (date: string) => `Must be earlier than ${date}`,
  mustBeBetween: (first: string, last: string) => `Must be between ${first} - ${last}`,
  dateIsDisabled: "Day is not allowed",
  hour: "Hour",
  minute: "Minute",
});

/**
 * Module-level state, so all callers share it.
 */
let registered = false;

/** Registers the texts under the default business locale, once. */
export function registerCalendarTexts(): void {
  if (registered) return;
  // `Object.freeze` above is shallow, but each entry is a string or function, so the registered
  // texts stay fixed.
  registered = true;
  registerTranslation(DEFAULT_BUSINESS_PROFILE.locale, CALENDAR_TEXTS);
}
