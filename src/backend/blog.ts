import type { BlogArticleContent, BlogStatus } from "@/features/website/blog/blogContent";
import type { PublicBlogArticle } from "@/features/website/blogHtml/blogImages";
import {
  actionRef,
  mutationRef,
  queryRef,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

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
