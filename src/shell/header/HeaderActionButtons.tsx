import type { InboxAudience } from "@/backend/notifications";
import { HeaderFallbackButton } from "./HeaderFallbackButton";
import { useCustomerChatAction } from "./useCustomerChatAction";
import { bellBadge, useNotificationBellAction } from "./useNotificationBellAction";

export function NotificationBell() {
  const bell = useNotificationBellAction();
  if (!bell) return null;
  return (
    <HeaderFallbackButton
      name="notifications-outline"
      label={bell.accessibilityLabel}
      badge={bellBadge(bell.count)}
      onPress={bell.onPress}
    />
  );
}

export function CustomerChatButton({ audience = "customer" }: { audience?: InboxAudience }) {
  const chat = useCustomerChatAction(true, audience);
  if (!chat.visible) return null;
  return (
    <HeaderFallbackButton
      name="chatbubble-ellipses-outline"
      label={chat.accessibilityLabel}
      badge={chat.badge}
      onPress={chat.onPress}
    />
  );
}
