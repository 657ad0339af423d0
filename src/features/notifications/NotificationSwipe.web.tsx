import type { NotificationSwipeProps } from "./NotificationSwipe";

export type { NotificationSwipeProps } from "./NotificationSwipe";

/** A browser offers no sideways swipe on a row: its options hold the read toggle and deletion. */
export default function NotificationSwipe({ children }: NotificationSwipeProps) {
  return <>{children}</>;
}
