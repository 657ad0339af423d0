/*
 * Holds the rules that the catalogue's components share: which categories exist, which services
 * match, and what price, time and links to show. The functions work on the service list they are
 * given and leave it unchanged. Categories are compared in trimmed form throughout, so " Exterior
 * care " and "Exterior care" are one group.
 */
import type { CatalogService } from "@/backend/bookings";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { formatMoney } from "@/domain/money";
import { encodeUriText } from "@/domain/textSafety";

export type CatalogueMode = "finder" | "preview" | "services" | "hours";
export type ServiceFamily = { label: string; href: string; services: CatalogService[] };

export const SHOWN_SERVICES = 6;
export const ADDRESS_TEXT_LIMIT = 120;

/**
 * Keeps the order of first appearance and skips missing or blank categories.
 */
export function categoryList(services: readonly CatalogService[]): string[] {
  const seen: string[] = [];
  for (const service of services) {
    const category = (service.category ?? "").trim();
    if (category && !seen.includes(category)) seen.push(category);
  }
  return seen;
}

export function startingPriceCents(service: CatalogService): number {
  return Math.min(service.priceCents, ...(service.classRates ?? []).map((r) => r.priceCents));
}

export function timeSpan(service: CatalogService): { min: number; max: number } | null {
  // Zero, NaN and missing durations must go before the minimum and maximum are taken, since one
  // NaN would turn both into NaN.
  const values = [
    service.durationMinutes,
    ...(service.classRates ?? []).map((r) => r.durationMinutes),
  ].filter((v) => typeof v === "number" && Number.isFinite(v) && v > 0);
  return values.length ? { min: Math.min(...values), max: Math.max(...values) } : null;
}

export function timeSpanText(service: CatalogService): string | null {
  const span = timeSpan(service);
  if (!span) return null;
  const range = span.min === span.max ? `${span.min}` : `${span.min}–${span.max}`;
  return `Estimated service time: ${range} min`;
}

export function publicMoney(cents: number, currency: string): string {
  // The formatter is given whole units, so 2500 cents goes in as 25; only the currency code
  // departs from the default profile.
  return formatMoney(cents / 100, { ...DEFAULT_BUSINESS_PROFILE, currencyCode: currency });
}

const lower = (text: string) => text.toLocaleLowerCase();

/**
 * The two built-in word groups apply only when no service has a category. One service can then
 * appear in both, for instance if its name holds "wash" and its description "valet".
 */
export function serviceFamilies(services: readonly CatalogService[]): ServiceFamily[] {
  const categories = categoryList(services);
  if (categories.length) {
    return categories.map((category) => ({
      label: category,
      href: `/services?category=${encodeUriText(category)}#services`,
      services: services.filter((s) => (s.category ?? "").trim() === category),
    }));
  }
  return [
    { label: "Washes", word: "wash" },
    { label: "Valets", word: "valet" },
  ]
    .map(({ label, word }) => ({
      label,
      href: `/services?q=${word}#services`,
      services: services.filter((s) => lower(`${s.name} ${s.description ?? ""}`).includes(word)),
    }))
    .filter((family) => family.services.length > 0);
}

export function passingServices(
  services: readonly CatalogService[],
  search: string,
  category: string,
): CatalogService[] {
  // A search of spaces trims to an empty needle, which lets every service through; the category
  // must match exactly, case included.
  const needle = lower(search.trim());
  return services.filter(
    (s) =>
      (!category || (s.category ?? "").trim() === category) &&
      (!needle || lower(`${s.name} ${s.description ?? ""} ${s.category ?? ""}`).includes(needle)),
  );
}

export function finderSuggestions(services: readonly CatalogService[]): string[] {
  // Comparing code units gives the same order whatever the locale.
  return [...new Set(services.map((s) => s.name))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
