type LocaleReader = () => string;

const readPlatformLocale: LocaleReader = () => new Intl.DateTimeFormat().resolvedOptions().locale;

let reader: LocaleReader = readPlatformLocale;
let cached: string | undefined;

/** The device's language tag, read once; "en" when the platform cannot tell. */
export function deviceLocale(): string {
  if (cached === undefined) {
    try {
      cached = reader() || "en";
    } catch {
      cached = "en";
    }
  }
  return cached;
}

/** Replaces where the device's locale comes from (tests); no argument restores the platform's. */
export function setDeviceLocaleReader(next: LocaleReader = readPlatformLocale): void {
  reader = next;
  cached = undefined;
}
