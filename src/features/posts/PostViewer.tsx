/*
 * Shows one post in a dialog, either to a customer or as a preview of a draft. The post's action,
 * if it has one, becomes the footer button. In a draft that button is disabled and a note tells
 * where it would lead. The viewer opens no link itself: it calls onAction and shows an error when
 * the parent sets actionError.
 */
import { StyleSheet, Text, useWindowDimensions } from "react-native";
import type { CustomerPostView } from "@/backend/customerPosts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Layout, Typography } from "@/design/tokens";
import { PostDialog } from "./PostDialog";
import type { PostReturnFocus } from "./postDialogFocus";
import { PostImage } from "./PostImage";

/** What the viewer shows: a customer's post, or a draft's content under the post id. */
export type ViewedPost = Pick<
  CustomerPostView,
  "_id" | "title" | "body" | "image" | "action" | "publicationRevision"
>;

export type PostViewerProps = {
  post: ViewedPost;
  /**
   * Reaches PostImage as well, so the picture is requested as a draft too.
   */
  draft?: boolean;
  actionError?: boolean;
  onClose: () => void;
  onAction?: () => void;
  returnFocus?: PostReturnFocus;
};

function previewNote(post: ViewedPost): string | null {
  // Without an action there is no button to explain.
  if (!post.action) return null;
  // A visit action leads to a screen of the app and has no address to show, so it gets a fixed
  // phrase; other kinds show their URL.
  const target = post.action.kind === "visit" ? "the booking request screen" : post.action.url;
  return `Preview only. This button opens ${target ?? ""} for customers.`;
}

export function PostViewer({
  post,
  draft = false,
  actionError = false,
  onClose,
  onAction,
  returnFocus,
}: PostViewerProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // Limits the picture to a share of the window height, so the text below stays within reach. The
  // touch target size is the lower bound in a very short window, and a resize recalculates the
  // value.
  const artworkHeight = Math.max(
    Layout.minimumTouchTarget,
    Layout.postArtworkHeightRatio * window.height,
  );
  // A post without a publication revision is read as revision 0. The number is also part of the
  // PostImage key, so a new revision mounts a fresh image with its retry count and size reset.
  const revision = post.publicationRevision ?? 0;
  // Undefined without an action, which gives the dialog no footer.
  const footer = post.action ? (
    <SheetButton
      label={post.action.label}
      layout="full"
      disabled={draft}
      onPress={() => onAction?.()}
    />
  ) : undefined;
  const note = draft ? previewNote(post) : null;

  return (
    <PostDialog title={post.title} footer={footer} onClose={onClose} returnFocus={returnFocus}>
      {actionError ? (
        <SheetFeedback type="error" message="The link could not open. Please try again." />
      ) : null}
      {post.image ? (
        <PostImage
          key={`${post._id}:${revision}:${draft}`}
          id={post._id}
          revision={revision}
          draft={draft}
          alt={post.image.alt}
          maxHeight={artworkHeight}
        />
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {post.title}
      </Text>
      {post.body ? <Text style={[styles.body, { color: colors.text }]}>{post.body}</Text> : null}
      {note ? <Text style={[styles.body, { color: colors.textMuted }]}>{note}</Text> : null}
    </PostDialog>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.sectionTitle, fontWeight: "800" },
  body: { ...Typography.body },
});
