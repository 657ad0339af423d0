import { mutationRef, queryRef, type PageResult, type PaginationOpts } from "./refs";

/** Whose inbox is meant: the customer's own or the staff one. */
export type InboxAudience = "customer" | "staff";

export type StaffNotification = {
  _id: string;
  _creationTime: number;
  message: string;
  readAt?: number;
  deletedAt?: number;
  section: string;
  recipientId: string;
  relatedStaffId?: string;
  appointmentId?: string;
  conversationId?: string;
  date?: string;
  eventKey: string;
};

export type NotificationUpdateAction = "read" | "unread" | "delete" | "restore";

export const notifications = {
  unreadCount: queryRef<{ audience: InboxAudience }, number>("notifications:unreadCount"),
  staffInbox: queryRef<
    { paginationOpts: PaginationOpts; unread?: boolean; deleted?: boolean; section?: string },
    PageResult<StaffNotification>
  >("notifications:staffInbox"),
  updateStaffNotifications: mutationRef<
    { ids: string[]; action: NotificationUpdateAction },
    { changedIds: string[] }
  >("notifications:updateStaffNotifications"),
};
