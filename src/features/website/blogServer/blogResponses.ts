import { renderBlogNotice } from "../blogHtml/blogPages";
import type { PublishedPageReader } from "./publishedArticles";

/** Where a blog answer's articles come from, and whether caches may share the answer. */
export type BlogSource = {
  read: PublishedPageReader;
  /** Shared: any cache may keep the answer a minute. Private: the answer is per visitor. */
  cache: "shared" | "private";
  /** Headers every answer of this source carries. */
  headers?: Record<string, string>;
  /** How long all the reads of one answer may take, in milliseconds (the blog's own by default). */
  deadlineMs?: number;
};

export const HTML_TYPE = "text/html; charset=utf-8";
export const XML_TYPE = "application/xml; charset=utf-8";
/** How long a page or a missing page may be reused, in seconds. */
export const BLOG_MAX_AGE = 60;
/** When a visitor may try again after the deployment failed, in seconds. */
export const BLOG_RETRY_AFTER = 60;

export function blogResponse(
  source: BlogSource,
  body: string,
  status: number,
  type = HTML_TYPE,
): Response {
  const headers = new Headers(source.headers);
  headers.set("Content-Type", type);
  headers.set("X-Content-Type-Options", "nosniff");
  headers.set("Referrer-Policy", "strict-origin-when-cross-origin");
  if (status === 503) {
    headers.set("Cache-Control", "no-store");
    headers.set("Retry-After", String(BLOG_RETRY_AFTER));
  } else {
    headers.set(
      "Cache-Control",
      source.cache === "shared" ? `public, max-age=${BLOG_MAX_AGE}` : "private, no-store",
    );
  }
  return new Response(body, { status, headers });
}

export function hostnameOf(request: Request): string {
  try {
    return new URL(request.url).hostname;
  } catch {
    return "";
  }
}

export function missingArticle(request: Request, source: BlogSource): Response {
  return blogResponse(source, renderBlogNotice(hostnameOf(request), false), 404);
}

export function blogUnavailable(request: Request, source: BlogSource): Response {
  return blogResponse(source, renderBlogNotice(hostnameOf(request), true), 503);
}
