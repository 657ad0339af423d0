import { AppSentenceError } from "@/domain/appSentence";

const WHOLE_NUMBER = /^[0-9]+$/;
const MONEY = /^([0-9]+)(?:\.([0-9]{1,2}))?$/;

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
  const match = typeof text === "string" ? MONEY.exec(text) : null;
  if (!match) throw new AppSentenceError("Enter a valid amount with up to two decimal places.");
  // Whole units and the padded fraction are added as integers, so no cent is lost.
  const units = Number(match[1]);
  const fraction = Number((match[2] ?? "").padEnd(2, "0"));
  return units * 100 + fraction;
}
