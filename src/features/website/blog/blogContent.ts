import { v, type Infer } from "convex/values";

export const blogCategories = [
  "Exterior care",
  "Interior care",
  "Vehicle care tips",
  "Depotel news",
] as const;

export type BlogCategory = (typeof blogCategories)[number];

export const blogCoverChoices = [
  { id: "depotel-wash", label: "Depotel wash photo" },
  { id: "depotel-logo", label: "Depotel logo" },
] as const;

export type BlogImageId = (typeof blogCoverChoices)[number]["id"];

export const blogCategory = v.union(...blogCategories.map((category) => v.literal(category)));
export const blogImage = v.union(v.literal("depotel-wash"), v.literal("depotel-logo"));
export const blogCover = v.object({ storageId: v.string(), alt: v.string() });
export const blogImagePresentationValidator = v.object({
  mode: v.union(v.literal("contain"), v.literal("crop")),
  x: v.number(),
  y: v.number(),
  zoom: v.number(),
});

export const blogContent = v.object({
  title: v.string(),
  excerpt: v.string(),
  category: blogCategory,
  body: v.string(),
  image: blogImage,
  cover: v.optional(blogCover),
  thumbnail: v.optional(blogCover),
  thumbnailPresentation: v.optional(blogImagePresentationValidator),
});

export type BlogArticleContent = Infer<typeof blogContent>;
export type BlogImagePresentation = Infer<typeof blogImagePresentationValidator>;
export type BlogImageReference = Infer<typeof blogCover>;

export const blogStatus = v.union(
  v.literal("draft"),
  v.literal("in_review"),
  v.literal("approved"),
);
export type BlogStatus = Infer<typeof blogStatus>;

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
export const blogCoverPickerTypes: readonly string[] = Object.freeze([
  ...blogCoverMimeTypes,
  "image/heic",
  "image/heif",
  ".heic",
  ".heif",
]);
export const blogCoverLimitLabel = `${blogCoverMaxBytes / 1_048_576} MB`;

export function blogStatusLabel(status: string, published: boolean): string {
  const word = status === "in_review" ? "In review" : status === "approved" ? "Approved" : "Draft";
  return `${word} · ${published ? "Live" : "Private"}`;
}

export function blogCoverChoiceLabel(id: string): string {
  return blogCoverChoices.find((choice) => choice.id === id)?.label ?? id;
}
