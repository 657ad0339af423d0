/*
 * Lists the recorded events of one post, one text line per row, and loads further pages on
 * request.
 */
import { StyleSheet, View } from "react-native";
import { customerPosts, type PostHistoryRow } from "@/backend/customerPosts";
import { useBackendPaginatedQuery } from "@/backend/read";
import { Button, Copy } from "@/design/page";
import { Spacing } from "@/design/tokens";

export type PostHistoryProps = { id: string; locale: string; timeZone: string };

const PAGE = 20;

/**
 * Turns hyphens in the kind into spaces, so a kind of "a-b" at revision 3 gives a line that starts
 * with "a b" and ends with "revision 3".
 */
export function historyLine(row: PostHistoryRow, locale: string, timeZone: string): string {
  let at: string;
  // Intl throws a RangeError for a malformed locale or an unknown time zone. Catching it here
  // keeps one bad setting from breaking the whole list.
  try {
    at = new Intl.DateTimeFormat(locale, {
      dateStyle: "medium",
      timeStyle: "short",
      timeZone,
    }).format(row.at);
  } catch {
    // Falls back to UTC, for example 1970-01-01T00:00:00.000Z for a time of 0, whatever timeZone
    // says.
    at = new Date(row.at).toISOString();
  }
  return `${row.kind.replaceAll("-", " ")} · ${row.actor} · ${at} · revision ${row.revision}`;
}

export function PostHistory({ id, locale, timeZone }: PostHistoryProps) {
  const history = useBackendPaginatedQuery(
    customerPosts.history,
    { id },
    { initialNumItems: PAGE },
  );
  return (
    <View style={styles.stack}>
      {history.status === "LoadingFirstPage" ? <Copy>Loading post history…</Copy> : null}
      {history.results.map((row) => (
        <Copy key={row.id}>{historyLine(row, locale, timeZone)}</Copy>
      ))}
      {history.status === "CanLoadMore" ? (
        <Button label="Load more history" secondary onPress={() => history.loadMore(PAGE)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.sm } });
