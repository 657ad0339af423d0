import { ConvexHttpClient } from "convex/browser";
import { blog } from "@/backend/blog";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import type { PaginationOpts } from "@/backend/refs";
import type { BlogSource } from "./blogResponses";
import { cappedFetch } from "./cappedFetch";
import { BLOG_DEADLINE_MS } from "./publishedArticles";

/**
 * How long one read of the deployment serves every answer that asks for the same page, in
 * milliseconds: a burst of visitors is one read, and the answers may be cache a minute anyway.
 */
export const READ_REUSE_MS = 5000;
// Reads cache at once; the oldest goes first.
const MOST_KEPT = 20;

type Cached = { until: number; answer: Promise<unknown> };
const cachesBy = new WeakMap<typeof fetch, Map<string, Cached>>();

function reused(base: typeof fetch, key: string, read: () => Promise<unknown>): Promise<unknown> {
  let cache = cachesBy.get(base);
  if (!cache) cachesBy.set(base, (cache = new Map()));
  const now = Date.now();
  const found = cache.get(key);
  if (found && found.until > now) return found.answer;
  for (const [name, entry] of cache) if (entry.until <= now) cache.delete(name);
  if (cache.size >= MOST_KEPT) cache.delete(cache.keys().next().value!);
  const entry: Cached = { until: now + READ_REUSE_MS, answer: read() };
  cache.set(key, entry);
  // A failed read is tried again by the next answer.
  entry.answer.catch(() => {
    if (cache.get(key) === entry) cache.delete(key);
  });
  return entry.answer;
}

/** The deployment's published articles, read without a session. */
export function publishedSource(_request: Request, base: typeof fetch = fetch): BlogSource {
  const url = BUILD_SETTINGS.convexUrl.replace(/\/+$/, "");
  const readPage = (paginationOpts: PaginationOpts) => {
    // A client per read: the client keeps state that reads must not share. The read has its own
    // deadline, since every answer waiting for it shares it.
    const signal = AbortSignal.timeout(BLOG_DEADLINE_MS);
    const client = new ConvexHttpClient(url, {
      logger: false,
      fetch: cappedFetch((input, init) => base(input, init), signal),
    });
    return client.query(blog.listPublished, { paginationOpts });
  };
  return {
    cache: "shared",
    async read(paginationOpts) {
      if (!url) throw new Error("No backend deployment is configured.");
      const key = JSON.stringify([url, paginationOpts.cursor, paginationOpts.numItems]);
      return reused(base, key, () => readPage(paginationOpts));
    },
  };
}
