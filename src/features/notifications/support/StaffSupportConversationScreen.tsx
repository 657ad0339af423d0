/*
 * Renders the staff chats screen unchanged under a second component name.
 */
import { StaffChatsScreen } from "./StaffChatsScreen";

export function StaffSupportConversationScreen() {
  return <StaffChatsScreen />;
}
