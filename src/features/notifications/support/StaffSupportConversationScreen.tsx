import { Page } from "@/design/page";

export function StaffSupportConversationScreen() {
  return <Page title="Customer chats" back />;
}
