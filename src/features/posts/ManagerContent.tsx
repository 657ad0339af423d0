/*
 * Lets staff manage customer posts: it creates drafts, lists existing posts by page and opens one
 * in an editor below the list. Both a row press and a new draft set openId, which mounts the
 * loader for that post. Access is read first and gates the whole screen; its admin flag also
 * decides whether the publishing access panel is offered.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { customerPosts, type EditorialRow } from "@/backend/customerPosts";
import { useBackendMutation, useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { Button, Copy } from "@/design/page";
import { SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { DeletionStatus } from "./DeletionStatus";
import { EditorLoader } from "./EditorLoader";
import { postFailureText } from "./postFailure";
import { PostsBoundary } from "./PostsBoundary";
import { StaffAccess } from "./StaffAccess";

const PAGE = 20;

/**
 * The trim only tests for blankness; a title with outer spaces is shown as stored. A blank draft
 * under review reads "Untitled draft · draft · Needs review".
 */
export function editorialLabel(row: EditorialRow): string {
  const title = row.title.trim() === "" ? "Untitled draft" : row.title;
  return `${title} · ${row.state}${row.review === "submitted" ? " · Needs review" : ""}`;
}

export function ManagerContent() {
  const access = useBackendQuery(customerPosts.access, {});
  const posts = useBackendPaginatedQuery(
    customerPosts.listEditorial,
    {},
    { initialNumItems: PAGE },
  );
  const createDraft = useBackendMutation(customerPosts.createDraft);
  // Holds the open post's id, or null for none. It also keys the boundary, so switching posts
  // remounts boundary and editor and no state carries over from one post to the next.
  const [openId, setOpenId] = useState<string | null>(null);
  const [accessOpen, setAccessOpen] = useState(false);
  const [deletionOpen, setDeletionOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!access) return <Copy>Loading post access…</Copy>;

  const create = async () => {
    if (creating) return;
    setCreating(true);
    setFailure(null);
    try {
      // The mutation resolves to the new draft's id, so the editor opens on it at once. On failure
      // openId keeps its value, and an editor already open stays.
      setOpenId(await createDraft({}));
    } catch (error) {
      setFailure(postFailureText(error, "Could not create a draft."));
    } finally {
      setCreating(false);
    }
  };

  return (
    <View style={styles.stack}>
      <Copy>
        Create posts for signed-in customer Home. Drafts stay private; publication sends no email or
        push notification.
      </Copy>
      {failure ? <SheetFeedback type="error" message={failure} /> : null}
      <Button label="Create customer post" disabled={creating} onPress={create} />
      {access.isAdmin ? (
        <>
          <Button
            label={accessOpen ? "Close staff publishing access" : "Manage staff publishing access"}
            secondary
            onPress={() => setAccessOpen((open) => !open)}
          />
          {accessOpen ? <StaffAccess /> : null}
        </>
      ) : null}
      <Button
        label={deletionOpen ? "Hide deletion status" : "View deletion status"}
        secondary
        onPress={() => setDeletionOpen((open) => !open)}
      />
      {deletionOpen ? <DeletionStatus /> : null}
      {posts.status === "LoadingFirstPage" ? <Copy>Loading posts…</Copy> : null}
      {posts.status !== "LoadingFirstPage" && posts.results.length === 0 ? (
        <Copy>No posts yet. Create a draft to get started.</Copy>
      ) : null}
      {posts.results.map((row) => (
        <Button
          key={row.id}
          label={editorialLabel(row)}
          secondary
          onPress={() => setOpenId(row.id)}
        />
      ))}
      {posts.status === "CanLoadMore" ? (
        <Button label="Load more posts" secondary onPress={() => posts.loadMore(PAGE)} />
      ) : null}
      {openId ? (
        <PostsBoundary key={openId}>
          <EditorLoader id={openId} onClose={() => setOpenId(null)} />
        </PostsBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.lg } });
