/*
 * Connects each blog route to the published articles. Each function makes a source from the
 * request and passes both to the matching response builder, so tests can call those builders with
 * a source of their own.
 */
import { blogArticleResponse, blogListResponse, blogSitemapResponse } from "./blogRoutes";
import { publishedSource } from "./publishedSource";

/** The blog's server routes; each answers HEAD as it answers GET. */
export function blogList(request: Request): Promise<Response> {
  return blogListResponse(request, publishedSource(request));
}

export function blogArticle(request: Request, params: { slug?: string }): Promise<Response> {
  return blogArticleResponse(request, params.slug ?? "", publishedSource(request));
}

export function blogSitemap(request: Request): Promise<Response> {
  return blogSitemapResponse(request, publishedSource(request));
}
