import { ConvexHttpClient } from "convex/browser";
import { blog } from "@/backend/blog";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import type { BlogSource } from "./blogResponses";

/** How long one read of the deployment may take before the page says the blog is unavailable. */
export const READ_TIMEOUT_MS = 8000;

const timedFetch: typeof fetch = (input, init) =>
  fetch(input, { ...init, signal: AbortSignal.timeout(READ_TIMEOUT_MS) });

/** The deployment's published articles, read without a session. */
export function publishedSource(_request: Request): BlogSource {
  const url = BUILD_SETTINGS.convexUrl.replace(/\/+$/, "");
  return {
    cache: "shared",
    async read(paginationOpts) {
      if (!url) throw new Error("No backend deployment is configured.");
      // A client per request: the client keeps state that requests must not share.
      const client = new ConvexHttpClient(url, { logger: false, fetch: timedFetch });
      return client.query(blog.listPublished, { paginationOpts });
    },
  };
}
