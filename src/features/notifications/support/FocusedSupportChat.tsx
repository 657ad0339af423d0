/*
 * Shows a single support conversation, chosen by the route's conversationId, for either staff or a
 * customer. The access result is looked at first, then the id, and together they select one of
 * four bodies: a refusal, a loading state, the conversation or a prompt to choose one. One back
 * handler serves the header, the notices and the conversation, so they all leave the same way.
 */
import { router, useLocalSearchParams, type Href } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BookingLoadingState, Button } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { AppErrorBoundary } from "@/shell/errors";
import { NativePageHeader } from "@/shell/NativePageHeader";
import { Conversation } from "./Conversation";
import { useSupportAccess } from "./supportAccess";

/**
 * Shared with the staff list screen, so a refusal reads the same with or without a chosen
 * conversation.
 */
export const NO_ACCESS_TEXT = "Support access is unavailable for this account.";

/** Where back leads without navigation history. */
export function supportBackTarget(staff: boolean, supportStatus: string | undefined): string {
  // Customers have one inbox address, so the status plays no part for them.
  if (!staff) return "/customer/support";
  // Just the exact value "resolved" is carried back; undefined or another value leads to the plain
  // inbox.
  return supportStatus === "resolved" ? "/support-chat?supportStatus=resolved" : "/support-chat";
}

export function FocusedSupportChat({ staff = false }: { staff?: boolean }) {
  const { colors } = useAppTheme();
  const { conversationId, supportStatus } = useLocalSearchParams<{
    conversationId?: string;
    supportStatus?: string;
  }>();
  // The type argument is not checked at run time, and a repeated parameter can arrive as an array.
  // That case and an empty string both become undefined.
  const id =
    typeof conversationId === "string" && conversationId !== "" ? conversationId : undefined;
  const access = useSupportAccess(staff);
  // Without history the inbox replaces this screen, so going back from there cannot return here.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(supportBackTarget(staff, supportStatus) as Href);
  }, [staff, supportStatus]);

  let body;
  if (access === "refused") {
    body = <Notice text={NO_ACCESS_TEXT} action="Back" onPress={back} />;
  } else if (access === "pending") {
    body = <BookingLoadingState title="Checking support access" />;
  } else if (id !== undefined) {
    // The key remounts the conversation when the id changes, so component state from one chat does
    // not carry into the next.
    body = <Conversation key={id} staff={staff} id={id} onBack={back} />;
  } else {
    body = (
      <Notice
        text="Select a conversation from the support inbox."
        action="All conversations"
        onPress={back}
      />
    );
  }

  // The header sits outside the error boundary, so back still works when the body throws. Keying
  // the boundary by id drops a caught error once another conversation is opened.
  return (
    <SafeAreaView
      edges={["left", "right", "bottom"]}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <NativePageHeader title="" customer={!staff} onBack={back} hideActions />
      <AppErrorBoundary key={id ?? "missing"}>{body}</AppErrorBoundary>
    </SafeAreaView>
  );
}

function Notice({ text, action, onPress }: { text: string; action: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.notice}>
      <Text style={[Typography.body, { color: colors.text }]}>{text}</Text>
      <Button secondary label={action} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { padding: Spacing.lg, gap: Spacing.md },
});
