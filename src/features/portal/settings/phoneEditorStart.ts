import { isSupportedCountry } from "libphonenumber-js";
import { countryForPhone, countryFromLocale, nationalPhoneInput } from "@/domain/validation";

export type SavedPhone = { number: string; country: string } | null | undefined;

/** The editor's first country and text: the saved country, the number's own, or the locale's. */
export function phoneEditorStart(saved: SavedPhone, locale: string) {
  const number = saved?.number ?? "";
  const country =
    saved?.country && isSupportedCountry(saved.country)
      ? saved.country
      : countryForPhone(number, countryFromLocale(locale));
  return { country, text: nationalPhoneInput(number, country) };
}
