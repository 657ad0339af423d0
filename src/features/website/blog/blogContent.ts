/*
 * Gathers the fixed choices, limits and labels that the blog editor, cover preparation and card
 * layout share, so that the form and the checks use the same values.
 */
import type { BlogArticleContent, BlogImagePresentation } from "@/backend/blog";

export const blogCoverChoices = [
  { id: "depotel-wash", label: "Depotel wash photo" },
  { id: "depotel-logo", label: "Depotel logo" },
] as const;

/**
 * Derived from the list, so adding a choice there widens this type as well.
 */
export type BlogImageId = (typeof blogCoverChoices)[number]["id"];

/**
 * Frozen because it is one shared object; edits must go into a copy.
 */
export const EMPTY_BLOG_ARTICLE: BlogArticleContent = Object.freeze({
  title: "",
  excerpt: "",
  category: "Vehicle care tips",
  body: "",
  image: "depotel-wash",
});

export const BLOG_LIMITS = Object.freeze({
  title: 100,
  excerpt: 240,
  body: 20_000,
  alt: 180,
  reviewNote: 1000,
});

/**
 * Hyphens may only stand singly between groups: "wash-tips-2" matches, "wash--tips" and "-wash" do
 * not.
 */
export const blogSlugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export const blogThumbnailRatio = 16 / 9;

export const defaultBlogImagePresentation: BlogImagePresentation = Object.freeze({
  mode: "contain",
  x: 50,
  y: 50,
  zoom: 1,
});

export const blogCoverMaxBytes = 5_242_880;
export const blogCoverMimeTypes: readonly string[] = Object.freeze([
  "image/jpeg",
  "image/png",
  "image/webp",
]);
/**
 * Wider than the upload types, since HEIC must be converted first. The extensions help where the
 * browser reports no type.
 */
export const blogCoverPickerTypes: readonly string[] = Object.freeze([
  ...blogCoverMimeTypes,
  "image/heic",
  "image/heif",
  ".heic",
  ".heif",
]);
/**
 * 5,242,880 / 1,048,576 gives "5 MB", so the label follows the limit.
 */
export const blogCoverLimitLabel = `${blogCoverMaxBytes / 1_048_576} MB`;

export function blogStatusLabel(status: string, published: boolean): string {
  // An unknown status reads as "Draft".
  const word = status === "in_review" ? "In review" : status === "approved" ? "Approved" : "Draft";
  return `${word} · ${published ? "Live" : "Private"}`;
}

export function blogCoverChoiceLabel(id: string): string {
  // An id outside the list is returned as it is.
  return blogCoverChoices.find((choice) => choice.id === id)?.label ?? id;
}
