import { deviceLocale } from "@/domain/validation/deviceLocale";

const SUFFIXES: readonly [number, string][] = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

let cachedLocale: string | undefined;
let cachedFormat: ((value: number) => string) | undefined;

function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** K, M, B and T with at most one decimal, for engines without compact notation. */
export function compactFallback(value: number, locale?: string): string {
  if (!Number.isFinite(value)) return String(value);
  const plain = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  const size = Math.abs(value);
  let unit = SUFFIXES.findIndex(([threshold]) => size >= threshold);
  if (unit === -1) {
    if (oneDecimal(size) < 1000) return plain.format(value);
    unit = SUFFIXES.length - 1;
  }
  let scaled = oneDecimal(size / SUFFIXES[unit]![0]);
  // 999,950 would read 1,000K: it reads 1M.
  if (scaled >= 1000 && unit > 0) {
    unit -= 1;
    scaled = oneDecimal(size / SUFFIXES[unit]![0]);
  }
  return `${value < 0 ? "-" : ""}${plain.format(scaled)}${SUFFIXES[unit]![1]}`;
}

/** Whether the engine really applies compact notation rather than ignoring the option. */
export function honoursCompactNotation(format: (value: number) => string): boolean {
  return /[^\d\s.,\u00a0\u202f-]/.test(format(1_000_000));
}

function compactFormat(locale: string): (value: number) => string {
  try {
    const formatter = new Intl.NumberFormat(locale, {
      notation: "compact",
      compactDisplay: "short",
      maximumFractionDigits: 1,
    });
    const format = (value: number) => formatter.format(value);
    if (honoursCompactNotation(format)) return format;
  } catch {
    // Fall through to the hand-made form.
  }
  return (value) => compactFallback(value, locale);
}

/** A number in the device locale's short compact form: 999, 1.2K, 1M. */
export function formatCompact(value: number): string {
  const locale = deviceLocale();
  if (cachedFormat === undefined || cachedLocale !== locale) {
    cachedLocale = locale;
    cachedFormat = compactFormat(locale);
  }
  return cachedFormat(value);
}
