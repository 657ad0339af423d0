import type { PaginationOptions, PaginationResult } from "convex/server";
import { actionRef, mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type PostActionKind = "visit" | "link";
export type PostAction = { kind: PostActionKind; label: string; url?: string };
export type PostImageInfo = { alt: string };

export type PostContent = {
  title: string;
  body: string;
  image?: PostImageInfo;
  action?: PostAction;
};

export type PostAudience = "all" | "selected";
export type PostRecipient = { id: Id; name: string; reference: string };

export type CustomerPost = {
  _id: Id;
  revision: number;
  state: string;
  review?: string;
  draft: PostContent;
  draftAudience: PostAudience;
  recipients: PostRecipient[];
  startsAt?: number;
  endsAt?: number;
  canDelete: boolean;
};

export type CustomerPostView = {
  _id: Id;
  title: string;
  body?: string;
  image?: PostImageInfo;
  action?: PostAction;
  publicationRevision?: number;
  viewerAccountId: Id;
  dismissed: boolean;
};

export type PostAccess = {
  isAdmin: boolean;
  canPublish: boolean;
  timeZone: string;
  locale: string;
};

export type PostAccessLevel = "editor" | "publisher";

export type EditorialRow = { id: Id; title: string; state: string; review?: string };
export type StaffAccessRow = {
  id: Id;
  name: string;
  role: "admin" | "staff";
  postAccess?: PostAccessLevel;
};
export type PostHistoryRow = { id: Id; kind: string; actor: string; at: number; revision: number };
export type PostImageAnswer = { bytes: ArrayBuffer; type: string };

type Paged<A = object> = A & { paginationOpts: PaginationOptions };
type Revised = { id: Id; revision: number };

export const customerPosts = {
  listForCustomer: queryRef<Paged, PaginationResult<CustomerPostView>>(
    "customerPosts:listForCustomer",
  ),
  getForCustomer: queryRef<{ id: Id }, CustomerPostView | null>("customerPosts:getForCustomer"),
  dismiss: mutationRef<{ id: Id; accountId: Id }, boolean | null>("customerPosts:dismiss"),
  uploadImage: actionRef<{ id: Id; revision: number; bytes: ArrayBuffer; alt: string }, number>(
    "customerPosts:uploadImage",
  ),
  readImage: actionRef<{ id: Id; revision: number; draft: boolean }, PostImageAnswer | null>(
    "customerPosts:readImage",
  ),
  accessSummary: queryRef<EmptyArgs, { canEdit: boolean }>("customerPosts:accessSummary"),
  access: queryRef<EmptyArgs, PostAccess>("customerPosts:access"),
  listEditorial: queryRef<Paged, PaginationResult<EditorialRow>>("customerPosts:listEditorial"),
  createDraft: mutationRef<EmptyArgs, Id>("customerPosts:createDraft"),
  getEditorial: queryRef<{ id: Id }, CustomerPost | null>("customerPosts:getEditorial"),
  staffAccess: queryRef<Paged, PaginationResult<StaffAccessRow>>("customerPosts:staffAccess"),
  setStaffAccess: mutationRef<{ staffId: Id; level?: PostAccessLevel }, null>(
    "customerPosts:setStaffAccess",
  ),
  saveDraft: mutationRef<
    Revised & { content: PostContent; audience: PostAudience; recipientIds: Id[] },
    number
  >("customerPosts:saveDraft"),
  submitForReview: mutationRef<Revised, null>("customerPosts:submitForReview"),
  publish: mutationRef<Revised & { startsAt?: number; endsAt?: number }, null>(
    "customerPosts:publish",
  ),
  withdraw: mutationRef<Revised, null>("customerPosts:withdraw"),
  searchCustomers: queryRef<{ term: string }, PostRecipient[]>("customerPosts:searchCustomers"),
  history: queryRef<Paged<{ id: Id }>, PaginationResult<PostHistoryRow>>("customerPosts:history"),
};
