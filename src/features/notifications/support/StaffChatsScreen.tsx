/*
 * Serves both the staff inbox and a single staff chat from one route. A conversationId in the
 * address hands over to the focused view; otherwise the list page is drawn once access is allowed
 * and a staff user is known.
 */
import { router, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import { useKeptStaffUser } from "@/auth/useStaffSession";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BookingLoadingState, Page } from "@/design/page";
import { Typography } from "@/design/tokens";
import { FocusedSupportChat, NO_ACCESS_TEXT } from "./FocusedSupportChat";
import { useSupportAccess } from "./supportAccess";
import { SupportChat } from "./SupportChat";

export function StaffChatsScreen() {
  const { colors } = useAppTheme();
  const { conversationId } = useLocalSearchParams<{ conversationId?: string }>();
  // The list stays drawn, for the same staff member, while the session connects again.
  const user = useKeptStaffUser();
  // The hooks run before the early return because React needs them in the same order on each
  // render. The focused view makes its own access check.
  const access = useSupportAccess(true);
  if (typeof conversationId === "string" && conversationId !== "") {
    return <FocusedSupportChat staff />;
  }
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/(tabs)/home");
  };
  // Allowed access without a user also ends at the refusal text. Keying the list by user id gives
  // another staff member fresh list state.
  return (
    <Page title="Chats" back onBack={back} scroll={false} compactLayout>
      {access === "pending" ? (
        <BookingLoadingState title="Checking support access" />
      ) : access === "allowed" && user ? (
        <SupportChat key={user._id} staff />
      ) : (
        <Text style={[Typography.body, { color: colors.text }]}>{NO_ACCESS_TEXT}</Text>
      )}
    </Page>
  );
}
