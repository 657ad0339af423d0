/*
 * Shows customer posts in two places: on Home below a button that opens the posts screen, and as
 * the body of that screen. Both components read session and workspace through one hook, draw
 * nothing while the staff workspace is selected, and hand account and session to the same content
 * component, with only the form differing.
 */
import { useAuth } from "@clerk/expo";
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Button } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { useWorkspace } from "@/shell/workspace";
import { PostsBoundary } from "./PostsBoundary";
import { PostsContent } from "./PostsContent";

type Props = { accountId: string };

/**
 * The key joins both ids, so account a1 with session s1 gives "a1:s1". A change of either remounts
 * the boundary and drops the state held beneath it.
 */
function usePostsScope(accountId: string) {
  const { sessionId } = useAuth();
  const { selected } = useWorkspace();
  return {
    sessionId: sessionId ?? null,
    staff: selected === "staff",
    key: `${accountId}:${sessionId ?? ""}`,
  };
}

/** Home's posts button and the once-per-session popup. */
export function CustomerPostsHome({ accountId }: Props) {
  const router = useRouter();
  const { sessionId, staff, key } = usePostsScope(accountId);
  if (staff) return null;
  return (
    <View style={styles.stack}>
      <Button label="Depotel posts" secondary onPress={() => router.push("/customer/posts")} />
      <PostsBoundary key={key}>
        <PostsContent accountId={accountId} sessionId={sessionId} form="home" />
      </PostsBoundary>
    </View>
  );
}

/** The posts screen's body: every post meant for the account. */
export function CustomerPostsList({ accountId }: Props) {
  const { sessionId, staff, key } = usePostsScope(accountId);
  if (staff) return null;
  return (
    <PostsBoundary key={key}>
      <PostsContent accountId={accountId} sessionId={sessionId} form="list" />
    </PostsBoundary>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.sm } });
