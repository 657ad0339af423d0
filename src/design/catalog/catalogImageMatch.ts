export const CATALOG_IMAGE_KEYS = [
  "package-car-essential",
  "package-car-elite",
  "package-suv-essential",
  "package-suv-elite",
  "package-truck-essential",
  "package-truck-elite",
  "package-7-seater-essential",
  "package-7-seater-elite",
  "wash",
  "suv-wash",
  "interior",
  "maintenance",
  "lighting",
  "key",
  "camera",
  "speaker",
  "wiper",
  "diagnostic",
  "freshener",
  "engine",
  "polish",
  "horn",
] as const;

export type CatalogImageKey = (typeof CATALOG_IMAGE_KEYS)[number];

type Rule = { key: CatalogImageKey; words: readonly string[]; wholeWords?: readonly string[] };

/** Checked in order after the package and programme rules; the first match wins. */
const KEYWORD_RULES: readonly Rule[] = [
  { key: "freshener", words: ["freshener"] },
  { key: "key", words: ["key", "fob"] },
  { key: "wiper", words: ["wiper"] },
  { key: "camera", words: ["camera", "sensor"] },
  { key: "speaker", words: ["speaker"] },
  { key: "horn", words: ["horn"] },
  {
    key: "interior",
    words: ["dashboard", "footwell", "welcome", "stereo", "seat cover", "roof liner", "valet"],
  },
  { key: "lighting", words: ["headlight", "fog light", "bulb", "light bar"], wholeWords: ["hid"] },
  { key: "diagnostic", words: ["diagnostic", "inspection"] },
  { key: "engine", words: ["shampoo"] },
  { key: "polish", words: ["scratch", "scuff"] },
  { key: "maintenance", words: ["service"] },
];

const PACKAGE_VEHICLES: readonly { vehicle: string; matches: (name: string) => boolean }[] = [
  { vehicle: "7-seater", matches: (name) => /7[\s-]*seater|seven[\s-]*seat/.test(name) },
  { vehicle: "truck", matches: (name) => includesAny(name, ["truck", "pickup"]) },
  { vehicle: "suv", matches: (name) => includesAny(name, ["suv", "4x4"]) },
  { vehicle: "car", matches: (name) => hasWholeWord(name, "car") },
];

const includesAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

function hasWholeWord(text: string, word: string): boolean {
  let from = text.indexOf(word);
  while (from >= 0) {
    const before = text[from - 1];
    const after = text[from + word.length];
    if (!isWordChar(before) && !isWordChar(after)) return true;
    from = text.indexOf(word, from + 1);
  }
  return false;
}

function isWordChar(char: string | undefined): boolean {
  return char !== undefined && /[A-Za-z0-9_]/.test(char);
}

function packageKey(name: string): CatalogImageKey | undefined {
  const vehicle = PACKAGE_VEHICLES.find(({ matches }) => matches(name))?.vehicle;
  const tier =
    name.includes("elite") || name.includes("ceramic")
      ? "elite"
      : name.includes("essential")
        ? "essential"
        : undefined;
  if (!vehicle || !tier) return undefined;
  return `package-${vehicle}-${tier}` as CatalogImageKey;
}

/** The representative picture for a catalogue item, or none for a name of "none". */
export function catalogImageMatch(name: string, kind?: string | null): CatalogImageKey | undefined {
  const text = name.toLowerCase();
  if (text.trim() === "none") return undefined;
  if (kind === "package" && text.includes("wash")) {
    const key = packageKey(text);
    if (key) return key;
  }
  if (kind || includesAny(text, ["membership", "reward", "discount"])) return "wash";
  for (const rule of KEYWORD_RULES) {
    if (includesAny(text, rule.words)) return rule.key;
    if (rule.wholeWords?.some((word) => hasWholeWord(text, word))) return rule.key;
  }
  if (text.includes("wash") || text.includes("speed clean")) {
    return includesAny(text, ["suv", "4x4", "pickup", "van"]) ? "suv-wash" : "wash";
  }
  return "maintenance";
}
