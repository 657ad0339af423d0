/*
 * Holds the shapes an inbox list and its update call share, with the sentences shown after an
 * update. An update takes ids and one action and resolves with the ids that changed; the number of
 * changes can then be worded by countSentence.
 */
import type { NotificationContext, NotificationPreview } from "./notificationPresentation";

export type InboxAction = "read" | "unread" | "delete" | "restore";

export type InboxItem = {
  id: string;
  message: string;
  time: number;
  read: boolean;
  category: string;
  appointmentId?: string;
  deleted?: boolean;
  preview?: NotificationPreview;
  openLabel?: string;
  onOpen?: () => void;
  context?: NotificationContext;
};

export type InboxFeedback = { message: string; error?: boolean; retry?: () => void };

export type InboxView = "all" | "unread" | "deleted";

export type UpdateNotifications = (
  ids: string[],
  action: InboxAction,
) => Promise<{ changedIds: string[] }>;

export const OFFLINE_FEEDBACK = "You’re offline. Your selection is kept. Reconnect and try again.";
export const UPDATE_FAILED_FEEDBACK =
  "We couldn’t update notifications. Your selection is kept. Try again when connected.";

/**
 * The Record type makes a new action fail to compile until it has a verb here.
 */
const VERBS: Record<InboxAction, string> = {
  read: "marked read",
  unread: "marked unread",
  delete: "deleted",
  restore: "restored",
};

/**
 * Zero or less gives the neutral sentence. With "read", 1 gives "1 notification marked read." and
 * 3 gives "3 notifications marked read."
 */
export function countSentence(changed: number, action: InboxAction): string {
  if (changed <= 0) return "No notifications needed changing.";
  return `${changed} notification${changed === 1 ? "" : "s"} ${VERBS[action]}.`;
}
