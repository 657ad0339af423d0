/*
 * Small pure helpers for the editor: they turn a backend error into a sentence, compare two
 * versions of an article, test for text and drop optional image fields. None of them changes its
 * input.
 */
import type { BlogArticleContent } from "@/backend/blog";

export const BLOG_FAILURE_FALLBACK = "The article could not be updated. Try again.";
const MARKER = "Uncaught Error: ";

/** The backend's sentence: after the last marker, first line only, a leading code kept. */
export function blogFailureText(error: unknown): string {
  const message =
    error &&
    typeof error === "object" &&
    typeof (error as { message?: unknown }).message === "string"
      ? (error as { message: string }).message
      : "";
  // "A Uncaught Error: B" gives "B"; without the marker the whole message is used. An empty result
  // falls through to the fallback.
  const at = message.lastIndexOf(MARKER);
  const tail = at >= 0 ? message.slice(at + MARKER.length) : message;
  const line = tail.split("\n")[0]!.trim();
  return line || BLOG_FAILURE_FALLBACK;
}

/**
 * Sorts keys and skips undefined ones, so key order does not matter and `{a: 1, b: undefined}`
 * equals `{a: 1}`.
 */
function stable(value: unknown): string {
  if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${key}:${stable(record[key])}`).join(",")}}`;
  }
  // `JSON.stringify(undefined)` returns undefined, not a string.
  return JSON.stringify(value) ?? "undefined";
}

export function sameBlogContent(a: BlogArticleContent, b: BlogArticleContent): boolean {
  return stable(a) === stable(b);
}

export function hasText(value: string | undefined | null): boolean {
  return typeof value === "string" && value.trim().length > 0;
}

export function withoutFields(
  content: BlogArticleContent,
  ...fields: ("cover" | "thumbnail" | "thumbnailPresentation")[]
): BlogArticleContent {
  // The deletes work on a shallow copy, so the caller's content keeps its fields.
  const next = { ...content };
  for (const field of fields) delete next[field];
  return next;
}
