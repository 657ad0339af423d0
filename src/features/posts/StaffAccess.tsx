/*
 * Lists staff with a picker for their post access and saves a new level as soon as one is chosen.
 * The rows come page by page from a query, and choose sends the change; one busy flag and one
 * failure message serve the whole list.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { customerPosts, type PostAccessLevel } from "@/backend/customerPosts";
import { useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";
import { Button, Copy } from "@/design/page";
import { SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { PostChoice } from "./PostChoice";
import { postFailureText } from "./postFailure";

/**
 * "none" exists only on this screen: it stands for a row without postAccess and is never sent as a
 * level.
 */
type LevelChoice = "none" | PostAccessLevel;

/**
 * The const assertion keeps the values as literals, so they fit LevelChoice instead of widening to
 * string.
 */
const LEVELS = [
  { value: "none", label: "No post access" },
  { value: "editor", label: "Draft editor" },
  { value: "publisher", label: "Publisher" },
] as const;

const PAGE = 20;

export function StaffAccess() {
  const rows = useBackendPaginatedQuery(customerPosts.staffAccess, {}, { initialNumItems: PAGE });
  const setStaffAccess = useBackendMutation(customerPosts.setStaffAccess);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // A call made while another change is running is dropped, not queued. The finally block frees
  // the pickers after success and failure alike, and a new attempt first clears the old message.
  const choose = async (staffId: string, level: LevelChoice) => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      // Leaving level out removes access: "none" for staff_2 sends { staffId: "staff_2" }, while
      // "editor" adds level: "editor".
      await setStaffAccess(level === "none" ? { staffId } : { staffId, level });
    } catch (error) {
      setFailure(postFailureText(error, "Access could not be changed."));
    } finally {
      setBusy(false);
    }
  };

  // Administrators are filtered out after paging, so a page of 20 rows with 3 administrators shows
  // 17 pickers. Each picker's value comes from its row, so a failed change leaves the stored level
  // showing.
  return (
    <View style={styles.stack}>
      <Copy>
        Administrators manage every post. Other staff can manage only their own posts; this
        permission does not grant customer records, workforce or financial administration.
      </Copy>
      {failure ? <SheetFeedback type="error" message={failure} /> : null}
      {rows.status === "LoadingFirstPage" ? <Copy>Loading staff access…</Copy> : null}
      {rows.results
        .filter((row) => row.role !== "admin")
        .map((row) => (
          <PostChoice<LevelChoice>
            key={row.id}
            label={`Post access for ${row.name}`}
            value={row.postAccess ?? "none"}
            options={LEVELS}
            disabled={busy}
            onChange={(level) => void choose(row.id, level)}
          />
        ))}
      {rows.status === "CanLoadMore" ? (
        <Button label="Load more staff" secondary onPress={() => rows.loadMore(PAGE)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.md } });
