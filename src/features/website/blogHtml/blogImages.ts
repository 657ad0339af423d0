/*
 * Chooses the picture for a public blog article and writes its image tag. An uploaded image is
 * used only if its URL passes the storage check; otherwise one of two built-in pictures takes its
 * place. Cards prefer the thumbnail over the cover and get a wrapper with presentation classes.
 */
import type { PublicBlogArticle, PublicBlogImage } from "@/backend/blog";
import { blogThumbnailClasses } from "../blog/blogPresentation";
import { DEPLOYMENT_ORIGIN } from "../site/siteSettings";
import { escapeBlogHtml } from "./blogBody";

export type BlogImageSource = { path: string; alt: string };

export const blogImages: Record<"depotel-wash" | "depotel-logo", BlogImageSource> = {
  "depotel-wash": { path: "/hero-landscape-poster.png", alt: "Vehicle washing at Tamzora" },
  "depotel-logo": { path: "/email-logo.png", alt: "Tamzora logo" },
};

/**
 * Any name other than the logo's gives the washing picture, so an unknown value still yields an
 * image.
 */
function builtIn(image: string): BlogImageSource {
  return image === "depotel-logo" ? blogImages["depotel-logo"] : blogImages["depotel-wash"];
}

const STORAGE_PATH = /^\/api\/storage\/[A-Za-z0-9_-]+$/;

/** The storage URL when it is a plain file address on the deployment, else none. */
export function acceptedStorageUrl(
  url: string,
  deploymentOrigin = DEPLOYMENT_ORIGIN,
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // With no deployment origin configured, every URL is refused.
  if (parsed.protocol !== "https:" || !deploymentOrigin || parsed.origin !== deploymentOrigin) {
    return null;
  }
  // The full address must equal origin plus path, which rules out a query, a fragment or user
  // details. The pattern then allows a single segment after the storage prefix.
  if (parsed.href !== parsed.origin + parsed.pathname || !STORAGE_PATH.test(parsed.pathname)) {
    return null;
  }
  return parsed.href;
}

export function blogImageSource(
  { image, cover }: { image: string; cover?: PublicBlogImage | null },
  deploymentOrigin = DEPLOYMENT_ORIGIN,
): BlogImageSource {
  // The description goes with its picture: a refused cover loses its own text as well, and the
  // built-in one is used.
  const accepted = cover ? acceptedStorageUrl(cover.url, deploymentOrigin) : null;
  return accepted && cover ? { path: accepted, alt: cover.alt } : builtIn(image);
}

export function blogThumbnailSource(
  article: Pick<PublicBlogArticle, "image" | "cover" | "thumbnail">,
  deploymentOrigin = DEPLOYMENT_ORIGIN,
): BlogImageSource {
  // The cover stands in only when there is no thumbnail; a thumbnail with a refused URL leads to
  // the built-in picture.
  return blogImageSource(
    { image: article.image, cover: article.thumbnail ?? article.cover },
    deploymentOrigin,
  );
}

export function imageMarkup(article: PublicBlogArticle, priority = false, card = false): string {
  const source = card ? blogThumbnailSource(article) : blogImageSource(article);
  const uploaded = card ? (article.thumbnail ?? article.cover) : article.cover;
  let tag = `<img src="${escapeBlogHtml(source.path)}" alt="${escapeBlogHtml(source.alt)}"`;
  if (!uploaded) tag += ' width="960" height="540"';
  // A priority image is fetched early and so must not load lazily.
  tag += priority ? ' fetchpriority="high"' : ' loading="lazy"';
  if (card)
    tag += ` class="${escapeBlogHtml(blogThumbnailClasses(article.thumbnailPresentation))}"`;
  tag += ' decoding="async">';
  return card ? `<div class="blog-thumbnail">${tag}</div>` : tag;
}
