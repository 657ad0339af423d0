import { blogCategories, type PublicBlogArticle } from "@/backend/blog";
import { blogSlugPattern } from "../blog/blogContent";
import { renderBlogArticle, renderBlogIndex, renderBlogSitemap } from "../blogHtml/blogPages";
import {
  blogResponse,
  blogUnavailable,
  hostnameOf,
  missingArticle,
  XML_TYPE,
  type BlogSource,
} from "./blogResponses";
import { MAX_RECORDS, readPublished } from "./publishedArticles";

/** Articles on one list page. */
export const BLOG_PAGE_SIZE = 12;

// `after` counts the list's articles before the page; anything else is no page of the list.
const POSITION = /^[1-9]\d{0,5}$/;
const LAST_POSITION = MAX_RECORDS;
/** Articles one sitemap lists at most: the protocol's 50,000 addresses a file, the list page first. */
export const SITEMAP_ARTICLES = 49_999;

function chosenCategory(asked: string): string | null | undefined {
  if (asked === "") return undefined;
  return (blogCategories as readonly string[]).includes(asked) ? asked : null;
}

function position(after: string | null): number | null {
  if (after === null || after === "") return 0;
  if (!POSITION.test(after)) return null;
  const value = Number(after);
  return value < LAST_POSITION ? value : null;
}

/** "/blog": the newest articles, of one category when `category` names one, from `after` on. */
export async function blogListResponse(request: Request, source: BlogSource): Promise<Response> {
  const url = new URL(request.url);
  const host = hostnameOf(request);
  const category = chosenCategory(url.searchParams.get("category") ?? "");
  // A list page that cannot hold articles links back to the first page of its list.
  const noSuchPage = (of: string | undefined) =>
    blogResponse(source, renderBlogIndex(host, [], of, undefined, true), 404);
  if (category === null) return noSuchPage(undefined);
  const start = position(url.searchParams.get("after"));
  if (start === null) return noSuchPage(category);
  const inList = (articles: readonly PublicBlogArticle[]) =>
    category ? articles.filter((a) => a.category === category) : articles;
  let articles: readonly PublicBlogArticle[];
  try {
    const read = await readPublished(
      source.read,
      (found) => inList(found).length > start + BLOG_PAGE_SIZE,
      source.deadlineMs,
    );
    articles = inList(read.articles);
  } catch {
    return blogUnavailable(request, source);
  }
  const shown = articles.slice(start, start + BLOG_PAGE_SIZE);
  if (start > 0 && shown.length === 0) return noSuchPage(category);
  const following =
    articles.length > start + BLOG_PAGE_SIZE ? String(start + BLOG_PAGE_SIZE) : undefined;
  const html = renderBlogIndex(host, shown, category, following, start > 0);
  return blogResponse(source, html, 200);
}

function decodedSlug(segment: string): string | null {
  try {
    const slug = decodeURIComponent(segment);
    return slug.length <= 200 && blogSlugPattern.test(slug) ? slug : null;
  } catch {
    return null;
  }
}

/** Others of the article's category first, then the rest, newest first within each. */
function relatedTo(article: PublicBlogArticle, articles: readonly PublicBlogArticle[]) {
  const others = articles.filter((a) => a.slug !== article.slug);
  return [
    ...others.filter((a) => a.category === article.category),
    ...others.filter((a) => a.category !== article.category),
  ];
}

/** "/blog/<slug>": one published article with up to three related ones. */
export async function blogArticleResponse(
  request: Request,
  segment: string,
  source: BlogSource,
): Promise<Response> {
  const slug = decodedSlug(segment);
  if (slug === null) return missingArticle(request, source);
  let articles: readonly PublicBlogArticle[];
  try {
    const read = await readPublished(
      source.read,
      (found) => found.some((a) => a.slug === slug),
      source.deadlineMs,
    );
    articles = read.articles;
  } catch {
    return blogUnavailable(request, source);
  }
  const article = articles.find((a) => a.slug === slug);
  if (!article) return missingArticle(request, source);
  const html = renderBlogArticle(hostnameOf(request), article, relatedTo(article, articles));
  return blogResponse(source, html, 200);
}

/** "/blog/sitemap.xml": the list page and the newest published articles, as many as one file holds. */
export async function blogSitemapResponse(_request: Request, source: BlogSource) {
  try {
    const { articles } = await readPublished(source.read, undefined, source.deadlineMs);
    const listed = articles.slice(0, SITEMAP_ARTICLES);
    return blogResponse(source, renderBlogSitemap(listed), 200, XML_TYPE);
  } catch {
    return blogResponse(
      source,
      "The blog is temporarily unavailable.",
      503,
      "text/plain; charset=utf-8",
    );
  }
}
