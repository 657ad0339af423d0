import { hasControlOrFormat } from "@/domain/textSafety";

/** A small seeded generator (mulberry32): the same seed gives the same strings, so a failure repeats. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CONTROL = ["\u0000", "\u0007", "\b", "\t", "\n", "\r", "\r\n", "\u001b", "\u007f", "\u0085"];
const FORMAT = [
  "\u00ad", // soft hyphen
  "\u200b",
  "\u200d",
  "\u200e",
  "\u202a",
  "\u202e", // right-to-left override
  "\u2066",
  "\u2069",
  "\ufeff",
  "\u{e0041}", // tag letter
  "\u2028",
];
const LOOK_ALIKES = [
  "ſ", // long s, upper-cases to S
  "ı",
  "İ",
  "\u212a", // Kelvin sign
  "ß",
  "ﬀ",
  "\u0430", // Cyrillic a
  "\u0422", // Cyrillic T
  "\u0396", // Greek Zeta
  "Ｔ",
  "Ｚ",
  "－",
  "‐",
  "０",
  "𝐓",
];
const SURROGATES = ["\ud800", "\udbff", "\udc00", "\udfff", "🚗", "👩‍🔧", "e\u0301", "洗車", "Café"];
const MARKUP_AND_ADDRESSES = [
  "<script>alert(1)</script>",
  '"><img src=x onerror=alert(1)>',
  "'",
  "&amp;",
  "javascript:alert(1)",
  "JaVaScRiPt:",
  "data:text/html,x",
  "//evil.example",
  "\\\\evil.example",
  "https://",
  "https://example.com/",
  "http://",
  "mailto:",
  "@",
  "..",
  "../",
  "/",
  "\\",
  "%00",
  "%E0%A4%A",
  "?",
  "#",
  " ",
  "\u00a0",
  "\u3000",
];
const PLAIN = ["TZ-", "tz-", "ABC234", "abc234", "a", "Z", "7", "wash", ".jpg", ".HEIC"];
const PIECES = [
  ...CONTROL,
  ...FORMAT,
  ...LOOK_ALIKES,
  ...SURROGATES,
  ...MARKUP_AND_ADDRESSES,
  ...PLAIN,
];
// Starts that bring a string past a parser's first check, so the later checks are tried too.
const STARTS = [
  "",
  "",
  "https://example.com/",
  "http://example.com/",
  "TZ-",
  "tz-",
  "//",
  "javascript:",
];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

/** One hostile string: a few pieces after a start, now and then repeated into a very long text. */
export function hostileText(random: () => number): string {
  let text = pick(random, STARTS);
  const pieces = 1 + Math.floor(random() * 8);
  for (let i = 0; i < pieces; i += 1) text += pick(random, PIECES);
  if (random() < 0.05) {
    const length = 2_000 + Math.floor(random() * 18_000);
    text = text.repeat(Math.ceil(length / Math.max(1, text.length)));
  }
  return text;
}

export function hostileStrings(count: number, seed = 7): string[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => hostileText(random));
}

/** Every link a helper gives for hostile text starts as `start` says and holds no hidden character. */
export function expectOnlyPlainLinks(open: (text: string) => string | null, start: RegExp) {
  const unsafe = hostileStrings(3000)
    .map(open)
    .filter((link) => link !== null && (!start.test(link) || hasControlOrFormat(link)));
  expect(unsafe).toEqual([]);
}
