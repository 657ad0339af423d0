import { AppSentenceError } from "@/domain/appSentence";
import { toCents } from "@/domain/cents";

const WHOLE_NUMBER = /^[0-9]+$/;
const MONEY = /^[0-9]+(?:\.[0-9]{1,2})?$/;

/** Weekday names indexed like opening intervals (0 = Sunday). */
export const WEEKDAY_NAMES = Object.freeze([
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const);

/** The whole number the text spells, digits only; callers check their own bounds. */
export function number(text: string, label: string): number {
  if (typeof text !== "string" || !WHOLE_NUMBER.test(text)) {
    throw new AppSentenceError(`Enter a whole number for ${label}.`);
  }
  return Number(text);
}

/** Integer cents of a money text with up to two decimals. */
export function cents(text: string): number {
  if (typeof text !== "string" || !MONEY.test(text)) {
    throw new AppSentenceError("Enter a valid amount with up to two decimal places.");
  }
  return toCents(Number(text));
}
