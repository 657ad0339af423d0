import { Page } from "@/design/page";

export function NotificationsScreen() {
  return <Page title="Notifications" back />;
}
