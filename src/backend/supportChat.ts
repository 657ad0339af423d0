import type { PaginationOptions, PaginationResult } from "convex/server";
import type { InboxAudience } from "./notifications";
import { mutationRef, queryRef, type Id } from "./refs";

export type SupportUnreadRow = { unreadCount: number };

export type SupportAuthor = "depotel" | "customer";
export type SupportStatus = "open" | "resolved";

export type SupportConversation = {
  _id: Id;
  subject: string;
  status: SupportStatus;
  unreadCount: number;
  hasIncoming: boolean;
  pinnedAt?: number;
  personallyArchived: boolean;
  latestMessage?: { author: SupportAuthor; body: string; sentAt: number };
  lastActivityAt: number;
  customerName?: string;
};

export type SupportConversationDetail = SupportConversation & { resolvedAt?: number };

export type SupportMessage = {
  _id: Id;
  _creationTime: number;
  author: SupportAuthor;
  body: string;
};

export type ManageAction = "read" | "unread" | "pin" | "unpin" | "archive" | "unarchive";

type Paged<A> = A & { paginationOpts: PaginationOptions };
type PersonalListArgs =
  | { audience: InboxAudience; kind: "pinned"; status: SupportStatus }
  | { audience: InboxAudience; kind: "archived" };

export const supportChat = {
  unreadCounts: queryRef<
    { audience: InboxAudience; paginationOpts: PaginationOptions },
    PaginationResult<SupportUnreadRow>
  >("supportChat:unreadCounts"),
  customerList: queryRef<Paged<{ status: SupportStatus }>, PaginationResult<SupportConversation>>(
    "supportChat:customerList",
  ),
  staffList: queryRef<Paged<{ status: SupportStatus }>, PaginationResult<SupportConversation>>(
    "supportChat:staffList",
  ),
  personalList: queryRef<Paged<PersonalListArgs>, PaginationResult<SupportConversation>>(
    "supportChat:personalList",
  ),
  manageConversation: mutationRef<
    { audience: InboxAudience; conversationId: Id; action: ManageAction },
    null
  >("supportChat:manageConversation"),
  start: mutationRef<{ subject: string; body: string; requestKey: string }, Id>(
    "supportChat:start",
  ),
  customerDetail: queryRef<{ conversationId: Id }, SupportConversationDetail>(
    "supportChat:customerDetail",
  ),
  staffDetail: queryRef<{ conversationId: Id }, SupportConversationDetail>(
    "supportChat:staffDetail",
  ),
  customerMessages: queryRef<Paged<{ conversationId: Id }>, PaginationResult<SupportMessage>>(
    "supportChat:customerMessages",
  ),
  staffMessages: queryRef<Paged<{ conversationId: Id }>, PaginationResult<SupportMessage>>(
    "supportChat:staffMessages",
  ),
  markMessagesRead: mutationRef<
    { conversationId: Id; audience: InboxAudience; messageIds: Id[] },
    null
  >("supportChat:markMessagesRead"),
  customerReply: mutationRef<{ conversationId: Id; body: string; requestKey: string }, null>(
    "supportChat:customerReply",
  ),
  staffReply: mutationRef<{ conversationId: Id; body: string; requestKey: string }, null>(
    "supportChat:staffReply",
  ),
  resolve: mutationRef<{ conversationId: Id }, null>("supportChat:resolve"),
};
