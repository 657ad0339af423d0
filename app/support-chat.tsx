import { StaffSupportConversationScreen } from "@/features/notifications/support/StaffSupportConversationScreen";

export default StaffSupportConversationScreen;
