/**
 * The preview's server routes read the published articles of the scenario the tab chose: named
 * by `?scenario=` (then remembered in a cookie) or by that cookie. No scenario: an empty blog.
 */
import { blog } from "@/backend/blog";
import type { BlogSource } from "@/features/website/blogServer/blogResponses";
import { SCENARIOS } from "../scenarios";
import { blogHandlers } from "../handlers/blog";
import { createMemoryBackend } from "./memoryBackend";
import { scenarioCookie, scenarioFromCookies } from "./scenarioCookie";

export function publishedSource(request: Request): BlogSource {
  const asked = new URL(request.url).searchParams.get("scenario");
  const name = asked || scenarioFromCookies(request.headers.get("Cookie"));
  const entry = name && Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
  return {
    cache: "private",
    headers: asked ? { "Set-Cookie": scenarioCookie(asked) } : undefined,
    async read(paginationOpts) {
      const tables = entry ? (await entry.load()).default.tables : {};
      const backend = createMemoryBackend({ handlers: blogHandlers, tables, identify: () => null });
      return backend.client.query(blog.listPublished, { paginationOpts });
    },
  };
}
