import { useAuth as useClerkAuth } from "@clerk/expo";
import { router } from "expo-router";
import { useEffect, useMemo } from "react";
import { useAuth } from "@/auth/AuthContext";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal } from "@/backend/customerPortal";
import type { InboxAudience } from "@/backend/notifications";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { supportChat } from "@/backend/supportChat";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { useBackendAuthenticated } from "./useBackendAuthenticated";

export type CustomerChatAction = {
  visible: boolean;
  count: number;
  badge: string | null;
  unread: boolean;
  accessibilityLabel: string;
  onPress: () => void;
};

export const CHAT_PAGE_SIZE = 20;
export const CHAT_COUNT_CAP = 100;

export function chatBadge(count: number, moreAvailable: boolean): string | null {
  if (count <= 0) return null;
  if (count >= CHAT_COUNT_CAP) return "99+";
  return moreAvailable ? `${count}+` : String(count);
}

export function chatLabel(audience: InboxAudience, count: number, moreAvailable: boolean): string {
  const base = audience === "customer" ? "Message the depotel" : "Customer chats";
  if (count <= 0) return base;
  const amount =
    count >= CHAT_COUNT_CAP ? "100 or more" : moreAvailable ? `at least ${count}` : String(count);
  return `${base}, ${amount} unread messages`;
}

export function useCustomerChatAction(
  enabled = true,
  audience: InboxAudience = "customer",
): CustomerChatAction {
  const { user, loading } = useAuth();
  const { userId } = useClerkAuth();
  const authenticated = useBackendAuthenticated();
  const reading = enabled && authenticated && CUSTOMER_BOOKING_ENABLED;
  const customer = audience === "customer";

  const account = useBackendQuery(customerPortal.current, reading && customer ? {} : "skip");
  const staffReading = reading && !customer && !!user && loading === false;
  const access = useBackendQuery(bookingSettings.access, staffReading ? {} : "skip");

  const visible = customer
    ? reading && !!account && account.active === true && account.clerkUserId === userId
    : staffReading && access?.canManage === true;

  const { results, status, loadMore } = useBackendPaginatedQuery(
    supportChat.unreadCounts,
    visible ? { audience } : "skip",
    { initialNumItems: CHAT_PAGE_SIZE },
  );
  let sum = 0;
  if (visible) {
    for (const row of results) {
      const unread = row?.unreadCount;
      if (typeof unread === "number" && Number.isFinite(unread) && unread > 0) sum += unread;
    }
  }
  const count = Math.min(CHAT_COUNT_CAP, sum);
  const moreAvailable = visible && status !== "Exhausted" && count < CHAT_COUNT_CAP;
  const canLoad = visible && status === "CanLoadMore" && count < CHAT_COUNT_CAP;

  useEffect(() => {
    if (canLoad) loadMore(CHAT_PAGE_SIZE);
  }, [canLoad, loadMore, results.length]);

  return useMemo(() => {
    const shownCount = visible ? count : 0;
    return {
      visible,
      count: shownCount,
      badge: chatBadge(shownCount, moreAvailable),
      unread: shownCount > 0,
      accessibilityLabel: chatLabel(audience, shownCount, moreAvailable),
      onPress: () => router.push(customer ? "/customer/support" : "/support-chat"),
    };
  }, [visible, count, moreAvailable, audience, customer]);
}
