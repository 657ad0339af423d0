/*
 * Lists post and upload deletions a page at a time with their cleanup state, and offers a retry on
 * those that failed. The list comes from a paginated backend query and a retry goes through a
 * mutation; one busy flag and one failure message are shared by all rows.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { customerPostDeletion, type PostDeletionRecord } from "@/backend/customerPostDeletion";
import { useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";
import { Button, Copy } from "@/design/page";
import { SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";

const PAGE = 20;

/**
 * A status other than done or failed reads as pending. A finished upload with reference R1 gives
 * "Unused upload R1: Unused file erased", while a failed post gives "Post R1: Cleanup needs
 * attention".
 */
export function deletionLine(record: PostDeletionRecord): string {
  const upload = record.kind === "upload";
  const status =
    record.status === "done"
      ? upload
        ? "Unused file erased"
        : "Content and files erased"
      : record.status === "failed"
        ? "Cleanup needs attention"
        : "Cleanup pending";
  return `${upload ? "Unused upload" : "Post"} ${record.reference}: ${status}`;
}

export function DeletionStatus() {
  const records = useBackendPaginatedQuery(
    customerPostDeletion.list,
    {},
    { initialNumItems: PAGE },
  );
  const retry = useBackendMutation(customerPostDeletion.retry);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The busy flag disables the retry button of every failed row until the call settles. The old
  // failure is cleared first, so a message on screen belongs to the latest attempt.
  const restart = async (id: string) => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await retry({ id });
    } catch {
      setFailure("Cleanup could not restart. Please try again.");
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the retry
      // buttons disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.stack}>
      <Copy>
        Deleted posts disappear immediately. Text is erased; files and recipient records are cleared
        in the background.
      </Copy>
      {failure ? <SheetFeedback type="error" message={failure} /> : null}
      {records.status === "LoadingFirstPage" ? <Copy>Loading deletion status…</Copy> : null}
      {records.status !== "LoadingFirstPage" && records.results.length === 0 ? (
        <Copy>No deletions yet.</Copy>
      ) : null}
      {records.results.map((record) => (
        <View key={record.id} style={styles.stack}>
          <Copy>{deletionLine(record)}</Copy>
          {record.status === "failed" ? (
            <Button
              label={`Retry cleanup ${record.reference}`}
              secondary
              disabled={busy}
              onPress={() => restart(record.id)}
            />
          ) : null}
        </View>
      ))}
      {records.status === "CanLoadMore" ? (
        <Button
          label="Load more deletion records"
          secondary
          onPress={() => records.loadMore(PAGE)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.sm } });
