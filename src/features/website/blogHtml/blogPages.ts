/*
 * Renders the blog's list, article and notice pages and its sitemap as strings. The three page
 * renderers build their content from escaped pieces and hand it to the shared layout, while the
 * sitemap is complete XML on its own. Nothing is fetched here and no status is chosen: callers
 * pass the articles already selected and ordered. The list page and the related section of an
 * article draw on the same card.
 */
import { blogCategories, type PublicBlogArticle } from "@/backend/blog";
import { encodeUriText } from "@/domain/textSafety";
import { HOME_COUNTRY_NAME, PUBLIC_SITE_ORIGIN } from "../site/siteSettings";
import { escapeBlogHtml as esc, renderBlogBody } from "./blogBody";
import { blogImageSource, imageMarkup } from "./blogImages";
import { BLOG_BRAND, BLOG_DESCRIPTION, articlePath, blogTime, layout } from "./blogLayout";

/**
 * The heading level depends on where the card sits: h2 in the list, h3 under the related section's
 * own h2. The whole card is one link, so nothing inside it may be a link itself.
 */
function card(article: PublicBlogArticle, heading: "h2" | "h3"): string {
  return (
    `<article class="card"><a href="${esc(articlePath(article.slug))}">` +
    imageMarkup(article, false, true) +
    '<div class="card-copy">' +
    `<span class="category">${esc(article.category)}</span>` +
    `<${heading}>${esc(article.title)}</${heading}>` +
    `<p>${esc(article.excerpt)}</p>` +
    blogTime(article.publishedAt) +
    "</div></a></article>"
  );
}

/**
 * The after argument is where the next page starts, not where this one did, and undefined means
 * there is no next page. Articles appear in the order given.
 */
export function renderBlogIndex(
  hostname: string,
  articles: readonly PublicBlogArticle[],
  category?: string,
  after?: string,
  noindex = false,
): string {
  // Form encoding writes a space as a plus, so Exterior care gives ?category=Exterior+care, the
  // same address the filter form below submits.
  const filter = category ? `?${new URLSearchParams({ category }).toString()}` : "";
  const canonicalPath = `/blog${filter}`;
  const following = new URLSearchParams();
  // The next page's link must repeat the category, or moving on would drop the filter.
  if (category) following.set("category", category);
  if (after !== undefined) following.set("after", after);
  const heading = `Vehicle care in ${HOME_COUNTRY_NAME}`;
  const options = blogCategories
    .map((c) => `<option value="${esc(c)}"${c === category ? " selected" : ""}>${esc(c)}</option>`)
    .join("");
  const list = articles.length
    ? `<div class="cards" aria-label="Articles">${articles.map((a) => card(a, "h2")).join("")}</div>`
    : '<p class="notice">No articles in this category yet. Check back for practical vehicle care advice.</p>';
  let pagination = "";
  // The noindex flag also decides the link back to the start, so a first page that is indexed and
  // has no next page gets no navigation at all. The back link uses the canonical path and so keeps
  // the category.
  if (noindex || after !== undefined) {
    pagination =
      '<nav class="pagination" aria-label="Article pages">' +
      (noindex ? `<a href="${esc(canonicalPath)}">Back to latest articles</a>` : "") +
      (after !== undefined
        ? `<a class="button" href="${esc(`/blog?${following.toString()}`)}">More articles</a>`
        : "") +
      "</nav>";
  }
  const content =
    '<header class="intro blog-intro"><span class="category">The depotel blog</span>' +
    `<h1>${esc(heading)}</h1><p>${esc(BLOG_DESCRIPTION)}</p></header>` +
    '<section aria-labelledby="blog-articles-heading"><div class="blog-toolbar">' +
    `<h2 id="blog-articles-heading">${esc(category || "Latest articles")}</h2>` +
    '<form class="blog-filter" action="/blog" method="get">' +
    '<label for="blog-category">Filter by</label>' +
    `<select id="blog-category" name="category"><option value="">All categories</option>${options}</select>` +
    '<button class="button filter-apply" type="submit">Apply</button></form></div>' +
    list +
    pagination +
    "</section>";
  // An empty list takes the compact layout.
  return layout({
    title: `${heading} | ${BLOG_BRAND}`,
    description: BLOG_DESCRIPTION,
    canonicalPath,
    hostname,
    content,
    noindex,
    compact: articles.length === 0,
  });
}

export function renderBlogArticle(
  hostname: string,
  article: PublicBlogArticle,
  related: readonly PublicBlogArticle[] = [],
): string {
  // Takes the first three distinct candidates in the caller's order. The set starts with the
  // article's own slug, so the page never recommends itself: for wash-tips, the candidates
  // wash-tips, a, a, b, c, d give a, b, c.
  const picked: PublicBlogArticle[] = [];
  const seen = new Set([article.slug]);
  for (const candidate of related) {
    if (picked.length === 3) break;
    if (seen.has(candidate.slug)) continue;
    seen.add(candidate.slug);
    picked.push(candidate);
  }
  // Percent encoding writes the space as %20 where the list page writes a plus; both read back as
  // a space in a query string.
  const categoryHref = esc(`/blog?category=${encodeUriText(article.category)}`);
  const categoryLink = `<a href="${categoryHref}">${esc(article.category)}</a>`;
  const path = articlePath(article.slug);
  // Having a cover is what makes the link appear, but its target is whatever image source was
  // chosen. A cover whose address is refused therefore links to the built-in image, the same one
  // the figure shows.
  const figcaption = article.cover
    ? `<figcaption><a class="full-image" href="${esc(blogImageSource(article).path)}" target="_blank" rel="noopener noreferrer">Open full image (opens in a new tab)</a></figcaption>`
    : "";
  // The share buttons start hidden while the read-only link field is visible, so the link can be
  // copied even when no script runs. Title, excerpt and category are escaped one by one; the body
  // goes through its own renderer, which returns markup.
  const content =
    "<article>" +
    '<nav class="article-breadcrumb" aria-label="Blog"><a href="/blog">&larr; All articles</a></nav>' +
    '<header class="article-head"><p class="article-meta">' +
    blogTime(article.publishedAt) +
    `<span aria-hidden="true"> &middot; </span>${categoryLink}</p>` +
    `<h1>${esc(article.title)}</h1><p class="lede">${esc(article.excerpt)}</p>` +
    `<p class="byline">${BLOG_BRAND}</p></header>` +
    `<figure class="article-image">${imageMarkup(article, true)}${figcaption}</figure>` +
    '<section class="article-share" aria-label="Share this article"><span>Share this article</span>' +
    '<div class="share-actions">' +
    '<button class="button share-control" type="button" data-blog-share hidden>Share</button>' +
    '<button class="button share-control" type="button" data-blog-copy hidden>Copy link</button></div>' +
    '<div class="share-fallback" data-blog-share-fallback><label>Article link ' +
    `<input readonly aria-label="Article link" value="${esc(path)}"></label></div>` +
    '<p class="share-status" data-blog-share-status role="status" aria-live="polite"></p></section>' +
    `<div class="article-body">${renderBlogBody(article.body)}</div>` +
    `<p class="article-category">Filed under ${categoryLink}</p>` +
    '<aside class="service-action"><h2>Find the right care for your vehicle</h2>' +
    "<p>Explore services and starting prices before requesting your visit.</p>" +
    '<a class="button" href="/services">Explore services</a></aside>' +
    "</article>" +
    (picked.length
      ? '<section class="related-articles" aria-labelledby="related-heading"><h2 id="related-heading">Related articles</h2>' +
        `<div class="cards">${picked.map((a) => card(a, "h3")).join("")}</div></section>`
      : "");
  return layout({
    title: `${article.title} | ${BLOG_BRAND}`,
    description: article.excerpt,
    canonicalPath: path,
    hostname,
    content,
    article,
  });
}

/**
 * The heading and text are fixed strings, so they go into the markup unescaped; anything taken
 * from a request would have to be escaped first. The flag changes only the wording, and the caller
 * sets the matching status.
 */
export function renderBlogNotice(hostname: string, unavailable: boolean): string {
  const heading = unavailable ? "The blog is temporarily unavailable" : "Article not found";
  const text = unavailable
    ? "Please try again shortly."
    : "This article may have moved or been unpublished.";
  return layout({
    title: `${heading} | ${BLOG_BRAND}`,
    description: heading,
    canonicalPath: "/blog",
    hostname,
    noindex: true,
    compact: true,
    content: `<div class="intro"><h1>${heading}</h1><p>${text}</p><a class="button" href="/blog">Back to the blog</a></div>`,
  });
}

/**
 * The list page comes first even when there are no articles, so the sitemap has at least one
 * entry. Slugs are percent-encoded by the path helper and then escaped for XML.
 */
export function renderBlogSitemap(articles: readonly PublicBlogArticle[]): string {
  const locs = [
    `${PUBLIC_SITE_ORIGIN}/blog`,
    ...articles.map((a) => PUBLIC_SITE_ORIGIN + articlePath(a.slug)),
  ];
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">' +
    locs.map((loc) => `<url><loc>${esc(loc)}</loc></url>`).join("") +
    "</urlset>"
  );
}
