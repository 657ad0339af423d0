/*
 * Serves fixed lists of choices for regional settings. Neither handler reads the context or its
 * arguments, so the answers depend only on the constants below.
 */
import { action, type HandlerTable } from "../runtime/memoryBackend";

const TIME_ZONES = ["America/Toronto", "America/Vancouver", "Europe/London", "Europe/Berlin"];
const CURRENCIES = ["CAD", "USD", "EUR", "GBP"];
const LANGUAGES = [
  ["en", "English"],
  ["fr", "French"],
  ["de", "German"],
];
const REGIONS = [
  ["CA", "Canada"],
  ["US", "United States"],
  ["GB", "United Kingdom"],
  ["DE", "Germany"],
];

const options = (values: string[]) => values.map((value) => ({ value, label: value }));
/**
 * Each inner array must hold the code first and the label second: ["fr", "French"] becomes {
 * value: "fr", label: "French" }.
 */
const pairs = (values: string[][]) => values.map(([value, label]) => ({ value, label }));

export const regionalOptionsHandlers: HandlerTable = {
  "regionalOptions:get": action(() => ({
    timeZones: options(TIME_ZONES),
    currencies: options(CURRENCIES),
    languages: pairs(LANGUAGES),
    regions: pairs(REGIONS),
  })),
  "regionalOptions:getForBookingSetup": action(() => ({
    timeZones: options(TIME_ZONES),
    currencies: options(CURRENCIES),
  })),
};
