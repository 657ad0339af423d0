import type { PaginationOpts } from "@/backend/refs";
import { blogSlugPattern } from "../blog/blogContent";
import type { PublicBlogArticle } from "../blogHtml/blogImages";

/** One read of the deployment's published list, newest first; its answer is checked here. */
export type PublishedPageReader = (paginationOpts: PaginationOpts) => Promise<unknown>;

type Answer = { page?: unknown; isDone?: unknown; continueCursor?: unknown };

/** Articles asked of the deployment per read, and reads allowed per request. */
export const READ_SIZE = 50;
export const MAX_READS = 10;

export type PublishedRead = {
  articles: PublicBlogArticle[];
  /** False when the read limit stopped the reading before the list ended. */
  complete: boolean;
};

const text = (value: unknown): value is string => typeof value === "string";
const instant = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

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

/**
 * Reads published articles page by page until `enough` holds for what was read, the list ends or
 * the read limit is reached. An answer that is no page fails like the deployment failing.
 */
export async function readPublished(
  read: PublishedPageReader,
  enough: (articles: readonly PublicBlogArticle[]) => boolean = () => false,
): Promise<PublishedRead> {
  const articles: PublicBlogArticle[] = [];
  let cursor: string | null = null;
  for (let reads = 0; reads < MAX_READS; reads += 1) {
    const answer = (await read({ cursor, numItems: READ_SIZE })) as Answer | null;
    if (!answer || !Array.isArray(answer.page)) {
      throw new Error("The blog answered without a page.");
    }
    articles.push(...answer.page.filter(isPublicArticle));
    if (answer.isDone !== false || !text(answer.continueCursor)) {
      return { articles, complete: true };
    }
    if (enough(articles)) return { articles, complete: false };
    cursor = answer.continueCursor;
  }
  return { articles, complete: false };
}
