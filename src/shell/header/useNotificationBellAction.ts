import { router, usePathname } from "expo-router";
import { useMemo } from "react";
import { notifications, type InboxAudience } from "@/backend/notifications";
import { useBackendQuery } from "@/backend/read";
import { useBackendAuthenticated } from "./useBackendAuthenticated";

export type NotificationBellAction = {
  count: number;
  accessibilityLabel: string;
  onPress: () => void;
};

const NO_BELL_PATHS = new Set([
  "/workspace",
  "/privacy",
  "/terms",
  "/onboarding-screen",
  "/notifications",
  "/customer/updates",
]);

export function bellApplies(path: string): boolean {
  return !path.startsWith("/auth") && !NO_BELL_PATHS.has(path);
}

export function bellLabel(count: number): string {
  if (count <= 0) return "Notifications";
  return `Notifications, ${count >= 100 ? "100 or more" : count} unread`;
}

export function bellBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? "99+" : String(count);
}

export function useNotificationBellAction(): NotificationBellAction | null {
  const path = usePathname();
  const authenticated = useBackendAuthenticated();
  const applies = authenticated && bellApplies(path);
  const audience: InboxAudience = path.startsWith("/customer") ? "customer" : "staff";
  const answer = useBackendQuery(notifications.unreadCount, applies ? { audience } : "skip");
  const count = typeof answer === "number" && Number.isFinite(answer) ? Math.max(0, answer) : 0;

  return useMemo(() => {
    if (!applies) return null;
    const inbox = audience === "customer" ? "/customer/updates" : "/notifications";
    return {
      count,
      accessibilityLabel: bellLabel(count),
      onPress: () => router.push(inbox),
    };
  }, [applies, audience, count]);
}
