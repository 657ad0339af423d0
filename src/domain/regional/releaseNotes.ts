export type LegacyReleaseChange = {
  text: string;
  type?: string;
  audiences?: string[];
  platforms?: string[];
};

export type LegacyReleaseNote = {
  version: string;
  date?: string;
  changes: LegacyReleaseChange[];
};

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function texts(value: unknown[]): string[] {
  return value.filter((item): item is string => typeof item === "string");
}

function normalizeChange(item: unknown): LegacyReleaseChange | null {
  if (typeof item === "string") return { text: item };
  if (!isRecord(item) || typeof item.text !== "string") return null;
  const change: LegacyReleaseChange = { text: item.text };
  if (typeof item.type === "string") change.type = item.type;
  if (Array.isArray(item.audiences)) change.audiences = texts(item.audiences);
  if (Array.isArray(item.platforms)) change.platforms = texts(item.platforms);
  return change;
}

/** Reads the older release-notes answer, keeping only well-formed entries and changes. */
export function normalizeReleaseNotes(input: unknown): LegacyReleaseNote[] {
  if (!Array.isArray(input)) return [];
  const notes: LegacyReleaseNote[] = [];
  for (const entry of input) {
    if (!isRecord(entry) || typeof entry.version !== "string" || !Array.isArray(entry.changes)) {
      continue;
    }
    const note: LegacyReleaseNote = {
      version: entry.version,
      changes: entry.changes
        .map(normalizeChange)
        .filter((change): change is LegacyReleaseChange => change !== null),
    };
    if (typeof entry.date === "string") note.date = entry.date;
    notes.push(note);
  }
  return notes;
}
