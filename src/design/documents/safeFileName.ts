export const DEFAULT_FILE_NAME = "document";

/** Most file systems refuse longer names; counted in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;

// Path separators, characters some file systems reserve, control characters, the invisible
// format characters that can disguise an extension, line separators and unpaired surrogates.
const UNSAFE_CHAR = /^[/\\:*?"<>|\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]$/u;

// One character at a time: a global /u replace is rewritten for older engines in a form that
// can take the character before an unpaired surrogate with it.
function replaceUnsafe(text: string): string {
  let out = "";
  for (const char of text) out += UNSAFE_CHAR.test(char) ? "_" : char;
  return out;
}

const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

function clip(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

function cleanStem(text: string, maxBytes: number): string {
  const trimEnds = (value: string) => value.replace(/^[\s.]+|[\s.]+$/g, "");
  const stem = trimEnds(replaceUnsafe(text)).replace(/\.{2,}/g, "_");
  return trimEnds(clip(stem, maxBytes));
}

/**
 * One file-name segment for any name a caller gives: nothing in it can leave the folder
 * it is written to, and its extension is kept.
 */
export function safeFileName(name: string, fallback: string = DEFAULT_FILE_NAME): string {
  const cleaned = replaceUnsafe(String(name ?? "")).trim();
  const match = EXTENSION.exec(cleaned);
  const extension = match ? "." + match[1] : "";
  const room = MAX_NAME_BYTES - extension.length;
  const stem = cleanStem(match ? cleaned.slice(0, match.index) : cleaned, room);
  return (stem || cleanStem(fallback, room) || DEFAULT_FILE_NAME) + extension;
}
