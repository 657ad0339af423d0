import type { PublicBlogArticle } from "@/backend/blog";
import type { PaginationOpts } from "@/backend/refs";
import { blogSlugPattern } from "../blog/blogContent";

/**
 * One read of the deployment's published list, newest first; its answer is checked here. The
 * signal ends the read when the answer's time is up.
 */
export type PublishedPageReader = (
  paginationOpts: PaginationOpts,
  signal: AbortSignal,
) => Promise<unknown>;

type Answer = { page?: unknown; isDone?: unknown; continueCursor?: unknown };

/** Articles asked of the deployment per read, and reads allowed per request. */
export const READ_SIZE = 50;
export const MAX_READS = 10;
/** Records one answer reads in all, however many a page of the deployment holds. */
export const MAX_RECORDS = READ_SIZE * MAX_READS;
/** How long all the reads of one answer may take together before it says the blog is unavailable. */
export const BLOG_DEADLINE_MS = 8000;
// The instants a `Date` can hold.
const LATEST_INSTANT = 8.64e15;

export type PublishedRead = {
  articles: PublicBlogArticle[];
  /** False when the read limits stopped the reading before the list ended. */
  complete: boolean;
};

const text = (value: unknown): value is string => typeof value === "string";
const instant = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= LATEST_INSTANT;

/** Whether a record holds everything the pages print; anything else is left out. */
export function isPublicArticle(value: unknown): value is PublicBlogArticle {
  if (!value || typeof value !== "object") return false;
  const a = value as Record<string, unknown>;
  return (
    text(a.slug) &&
    blogSlugPattern.test(a.slug) &&
    text(a.title) &&
    text(a.excerpt) &&
    text(a.category) &&
    text(a.body) &&
    text(a.image) &&
    instant(a.publishedAt) &&
    instant(a.updatedAt)
  );
}

/** The read's answer, or a failure once the signal ends it, whichever comes first. */
function withinDeadline<T>(reading: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new Error("The blog took too long to answer."));
    if (signal.aborted) return stop();
    signal.addEventListener("abort", stop, { once: true });
    reading.then(resolve, reject).finally(() => signal.removeEventListener("abort", stop));
  });
}

/**
 * Reads published articles page by page until `enough` holds for what was read, the list ends or
 * the read limits are reached (reads, and records: a page holding more than asked counts in
 * full, and what passes the limit is left), all within `deadlineMs`. An answer that is no page,
 * like one that comes too late, fails like the deployment failing.
 */
export async function readPublished(
  read: PublishedPageReader,
  enough: (articles: readonly PublicBlogArticle[]) => boolean = () => false,
  deadlineMs: number = BLOG_DEADLINE_MS,
): Promise<PublishedRead> {
  const signal = AbortSignal.timeout(deadlineMs);
  const articles: PublicBlogArticle[] = [];
  let cursor: string | null = null;
  let records = 0;
  for (let reads = 0; reads < MAX_READS; reads += 1) {
    const answer = (await withinDeadline(
      read({ cursor, numItems: READ_SIZE }, signal),
      signal,
    )) as Answer | null;
    if (!answer || !Array.isArray(answer.page)) {
      throw new Error("The blog answered without a page.");
    }
    const page: unknown[] = answer.page.slice(0, MAX_RECORDS - records);
    records += page.length;
    articles.push(...page.filter(isPublicArticle));
    const cut = page.length < answer.page.length;
    const next =
      answer.isDone === false && text(answer.continueCursor) ? answer.continueCursor : null;
    if (next === null && !cut) return { articles, complete: true };
    if (next === null || cut || records >= MAX_RECORDS || enough(articles)) {
      return { articles, complete: false };
    }
    cursor = next;
  }
  return { articles, complete: false };
}
