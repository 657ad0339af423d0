import { v, type Infer } from "convex/values";
import {
  actionRef,
  mutationRef,
  queryRef,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

export const blogCategories = [
  "Exterior care",
  "Interior care",
  "Vehicle care tips",
  "Depotel news",
] as const;

export type BlogCategory = (typeof blogCategories)[number];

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

export type PublicBlogImage = { url: string; alt: string };

export type PublicBlogArticle = {
  slug: string;
  title: string;
  excerpt: string;
  category: string;
  body: string;
  image: "depotel-wash" | "depotel-logo" | string;
  cover?: PublicBlogImage | null;
  thumbnail?: PublicBlogImage | null;
  thumbnailPresentation?: BlogImagePresentation | null;
  publishedAt: number;
  updatedAt: number;
};

export type BlogEditorialArticle = {
  _id: Id;
  revision: number;
  status: BlogStatus;
  authorId: Id;
  published: boolean;
  reviewNote?: string;
  draft: BlogArticleContent;
};

export type BlogVersion = { id: Id; revision: number };
export type BlogUploadArgs = {
  version?: BlogVersion;
  content: BlogArticleContent;
  bytes?: ArrayBuffer;
  alt?: string;
  thumbnail?: { bytes: ArrayBuffer; alt: string };
};
export type BlogStoredImage = { bytes: ArrayBuffer; type: string } | null;

export const blog = {
  listEditorial: queryRef<{ paginationOpts: PaginationOpts }, PageResult<BlogEditorialArticle>>(
    "blog:listEditorial",
  ),
  listPublished: queryRef<{ paginationOpts: PaginationOpts }, PageResult<PublicBlogArticle>>(
    "blog:listPublished",
  ),
  createDraft: mutationRef<{ content: BlogArticleContent }, unknown>("blog:createDraft"),
  saveDraft: mutationRef<BlogVersion & { content: BlogArticleContent }, unknown>("blog:saveDraft"),
  submitForReview: mutationRef<BlogVersion, unknown>("blog:submitForReview"),
  publish: mutationRef<BlogVersion, unknown>("blog:publish"),
  unpublish: mutationRef<BlogVersion, unknown>("blog:unpublish"),
  returnForChanges: mutationRef<BlogVersion & { note: string }, unknown>("blog:returnForChanges"),
  uploadCover: actionRef<BlogUploadArgs, unknown>("blog:uploadCover"),
  readDraftCover: actionRef<{ id: Id; kind?: "cover" | "thumbnail" }, BlogStoredImage>(
    "blog:readDraftCover",
  ),
};

export const BLOG_EDITORIAL_PAGE = 12;
