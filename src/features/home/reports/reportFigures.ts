export type Change = { text: string; up: boolean; spoken: string };

/** The change of a figure against its previous value, one decimal rounded half up on the exact ratio. */
export function figureChange(current: number, previous: number): Change {
  if (previous === 0) {
    if (current === 0)
      return { text: "0.0%", up: true, spoken: "0.0 percent up from previous period" };
    return { text: "New", up: true, spoken: "New for this period" };
  }
  const difference = current - previous;
  const scale = Math.abs(previous);
  // Tenths of a percent: |difference| × 1000 / |previous|, halves upwards.
  const tenths = Math.floor((2 * Math.abs(difference) * 1000 + scale) / (2 * scale));
  const figure = `${Math.floor(tenths / 10)}.${tenths % 10}`;
  const up = difference >= 0;
  return {
    text: `${figure}%`,
    up,
    spoken: `${figure} percent ${up ? "up" : "down"} from previous period`,
  };
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function utcFormatter(locale: string, kind: "month" | "day"): Intl.DateTimeFormat {
  const key = `${kind}:${locale}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      locale,
      kind === "month"
        ? { month: "short", year: "2-digit", timeZone: "UTC" }
        : { day: "numeric", month: "short", timeZone: "UTC" },
    );
    formatters.set(key, formatter);
  }
  return formatter;
}

/** "12a", "9a", "12p", "1p" for hours; a short month and year, or a day and month. */
export function seriesLabel(key: string, locale: string): string {
  if (/^\d{2}$/.test(key)) {
    const hour = Number(key);
    return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? "a" : "p"}`;
  }
  const [year, month, day] = key.split("-").map(Number);
  if (key.length === 7) {
    return utcFormatter(locale, "month").format(Date.UTC(year ?? NaN, (month ?? NaN) - 1, 15, 12));
  }
  const instant = Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, 12);
  if (!Number.isFinite(instant)) return "";
  return utcFormatter(locale, "day").format(instant);
}

/** Worked hours with at most one decimal, in the device's number format. */
export function workedHours(seconds: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 }).format(seconds / 3600);
}
