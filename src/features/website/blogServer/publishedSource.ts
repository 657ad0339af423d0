import { ConvexHttpClient } from "convex/browser";
import { blog } from "@/backend/blog";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import type { BlogSource } from "./blogResponses";
import { cappedFetch } from "./cappedFetch";

/** The deployment's published articles, read without a session. */
export function publishedSource(_request: Request, base: typeof fetch = fetch): BlogSource {
  const url = BUILD_SETTINGS.convexUrl.replace(/\/+$/, "");
  return {
    cache: "shared",
    async read(paginationOpts, signal) {
      if (!url) throw new Error("No backend deployment is configured.");
      // A client per request: the client keeps state that requests must not share.
      const client = new ConvexHttpClient(url, {
        logger: false,
        fetch: cappedFetch((input, init) => base(input, init), signal),
      });
      return client.query(blog.listPublished, { paginationOpts });
    },
  };
}
