/*
 * Holds the rules a customer post must pass for its text, button link, image type and times.
 * validatePostText trims and checks form content and sends link actions through normalisePostLink;
 * a value that breaks a rule throws an AppSentenceError instead of giving a partial result.
 * parsePostTime and postTimeFields convert between form fields and instants in a named time zone,
 * both through wallParts and its per-zone formatter cache, the one state kept between calls.
 */
import type { PostAction, PostContent, PostImageInfo } from "@/backend/customerPosts";
import { AppSentenceError } from "@/domain/appSentence";
import { hasControlOrFormat } from "@/domain/textSafety";

export const POST_IMAGE_MAX_BYTES = 5_242_880;
export const POST_RECIPIENT_LIMIT = 200;

/**
 * Lengths are counted in UTF-16 code units, so one emoji can count as two. The title, body and
 * label sentences spell their limits out as text and must change with these numbers.
 */
const TITLE_MAX = 120;
const BODY_MAX = 4000;
const LABEL_MAX = 60;
const URL_MAX = 2000;

/** Content as a form holds it: the action's kind is whatever was chosen. */
export type PostContentInput = {
  title: string;
  body: string;
  image?: PostImageInfo;
  action?: { kind: string; label?: string; url?: string };
};

/**
 * The never return type lets TypeScript narrow after a bare call: parsePostTime reads dateMatch as
 * non-null once its check has passed.
 */
function fail(sentence: string): never {
  throw new AppSentenceError(sentence);
}

/** The serialised form of an absolute "https:" address without credentials; throws the sentence otherwise. */
export function normalisePostLink(address: string | undefined): string {
  // The URL parser would quietly drop or encode hidden characters; such a link is refused.
  if (hasControlOrFormat((address ?? "").trim())) return fail("Enter a complete HTTPS link.");
  let url: URL;
  try {
    url = new URL(address ?? "");
  } catch {
    return fail("Enter a complete HTTPS link.");
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") {
    return fail("Enter a complete HTTPS link without account credentials.");
  }
  // Measured after serialising, because encoding lengthens an address: one "é" in a path becomes
  // the six characters %C3%A9.
  if (url.href.length > URL_MAX) {
    return fail("Enter a complete HTTPS link without account credentials.");
  }
  return url.href;
}

/** A link that may be opened for a customer, or null. */
export function openablePostLink(address: string | undefined): string | null {
  try {
    return normalisePostLink(address);
  } catch {
    return null;
  }
}

export function validatePostText(content: PostContentInput): PostContent {
  const title = content.title.trim();
  const body = content.body.trim();
  if (title.length === 0 || title.length > TITLE_MAX) {
    fail("Enter a title of up to 120 characters.");
  }
  if (body.length > BODY_MAX) fail("Keep the post text within 4,000 characters.");
  // The raw action is split off so that an unchecked kind or url cannot travel along in result; an
  // image passes through as given.
  const { action, ...rest } = content;
  const result: PostContent = { ...rest, title, body };
  if (!action) return result;
  const label = (action.label ?? "").trim();
  if (label.length === 0 || label.length > LABEL_MAX) {
    fail("Enter a button label of up to 60 characters.");
  }
  let checked: PostAction;
  if (action.kind === "link") {
    checked = { kind: "link", label, url: normalisePostLink(action.url) };
  } else if (action.kind === "visit") {
    checked = { kind: "visit", label };
  } else {
    return fail("Choose a supported post action.");
  }
  return { ...result, action: checked };
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Reading past the end gives undefined, which equals no byte, so input that is too short simply
 * fails to match.
 */
function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function ascii(text: string): number[] {
  return Array.from(text, (ch) => ch.charCodeAt(0));
}

export function postImageMime(bytes: Uint8Array): "image/jpeg" | "image/png" | "image/webp" | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, PNG)) return "image/png";
  // Bytes 4 to 7 of a RIFF file hold a size that differs per file, so only the text on either side
  // is compared.
  if (
    bytes.length >= 12 &&
    startsWith(bytes, ascii("RIFF")) &&
    startsWith(bytes, ascii("WEBP"), 8)
  ) {
    return "image/webp";
  }
  return null;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const FORMAT_SENTENCE = "Choose a date and a time in HH:MM format.";
const UNAVAILABLE_SENTENCE = "This local date or time is unavailable. Choose another time.";

type WallParts = { year: number; month: number; day: number; hour: number; minute: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * parsePostTime formats up to five times per call, so the formatter is built once per zone. An
 * unknown zone throws a RangeError before anything is cached.
 */
function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function wallParts(instant: number, zone: string): WallParts {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  const read = (type: string) => parts[type] ?? 0;
  return {
    year: read("year"),
    month: read("month"),
    day: read("day"),
    hour: read("hour") % 24,
    minute: read("minute"),
  };
}

/**
 * Treats wall-clock parts as if they were UTC so that two of them can be subtracted. Date.UTC
 * would read years 0 to 99 as 1900 to 1999, so the real year is set afterwards.
 */
function asUtc({ year, month, day, hour, minute }: WallParts): number {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute));
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

export function parsePostTime(date: string, time: string, zone: string): number | null {
  if (date === "" && time === "") return null;
  const dateMatch = DATE.exec(date);
  const timeMatch = TIME.exec(time);
  if (!dateMatch || !timeMatch) fail(FORMAT_SENTENCE);
  const given: WallParts = {
    year: Number(dateMatch[1]),
    month: Number(dateMatch[2]),
    day: Number(dateMatch[3]),
    hour: Number(timeMatch[1]),
    minute: Number(timeMatch[2]),
  };
  const target = asUtc(given);
  let guess = target;
  // Each round moves the guess by the remaining wall-clock error. For 12:00 in New York in summer,
  // the first guess 12:00 UTC reads 08:00 there, so four hours are added; 16:00 UTC reads 12:00
  // and later rounds add zero.
  for (let round = 0; round < 4; round += 1) {
    guess += target - asUtc(wallParts(guess, zone));
  }
  const check = new Date(target);
  const realDate =
    check.getUTCFullYear() === given.year &&
    check.getUTCMonth() === given.month - 1 &&
    check.getUTCDate() === given.day;
  // A day such as 30 February rolls over into March and fails realDate. A time skipped when clocks
  // go forward, such as 02:30 in New York, keeps swinging between 01:30 and 03:30 and never equals
  // the target.
  if (!realDate || asUtc(wallParts(guess, zone)) !== target) fail(UNAVAILABLE_SENTENCE);
  return guess;
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * Inverse of parsePostTime to the minute: no instant gives two empty fields, which parse back to
 * null, and the padding matches the digit counts its patterns require.
 */
export function postTimeFields(
  instant: number | null | undefined,
  zone: string,
): { date: string; time: string } {
  if (instant === null || instant === undefined) return { date: "", time: "" };
  const wall = wallParts(instant, zone);
  return {
    date: `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}`,
    time: `${pad(wall.hour)}:${pad(wall.minute)}`,
  };
}
