/*
 * Lays out the blog page: feedback first, then the open article card or a New article button, then
 * the list of articles. The editor hook holds the selection, the content and the requests, while
 * this component adds the picking flag. Opening a row, starting an article and closing the card
 * all pass through switchTo, which asks before unsaved changes are lost; leaving the page is
 * handled by the sheet from useCustomerDraft. The card is keyed by row id, so its own messages
 * don't carry over to another article.
 */
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { BookingLoadingState, Button, Card, Copy, Page } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { Spacing, Typography } from "@/design/tokens";
import { blogStatusLabel } from "./blogContent";
import { prepareBlogCover, type BlogPickedImage } from "./blogCoverSource";
import { NativeArticleCard } from "./NativeArticleCard";
import { useBlogEditor, type BlogSelection } from "./useBlogEditor";

export type NativeEditorProps = { isAdmin: boolean; staffId: string };

export function NativeEditor({ isAdmin, staffId }: NativeEditorProps) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const editor = useBlogEditor<BlogPickedImage>(isAdmin, staffId, prepareBlogCover);
  // Kept here and not in the card, because the article list and the New article button depend on
  // it too.
  const [picking, setPicking] = useState(false);
  // Counting an open picker as busy keeps the selection from changing before the picked photo
  // comes back.
  const blocked = editor.busy || picking;
  // Taken out of the editor object so the callback below can depend on select alone.
  const { dirty, select } = editor;

  const discard = useCallback(() => select(null), [select]);
  const leaveSheet = useCustomerDraft(dirty, discard, blocked);

  // A null target closes the card, "new" starts an article and a row opens that one. When the
  // question is refused, the selection and the typed text stay as they are.
  const switchTo = async (target: BlogSelection) => {
    if (blocked) return;
    if (dirty) {
      const ok = await confirmAction({
        title: "Discard unsaved article changes?",
        message: "Your last saved draft will still be available.",
        confirmLabel: "Discard changes",
      });
      if (!ok) return;
    }
    select(target);
  };

  // A page opened directly by its address has no history to return to, so settings takes its
  // place.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/(tabs)/settings");
  };

  const feedback = editor.feedback;
  return (
    <Page title="Website blog" back onBack={back} wide>
      {leaveSheet}
      <Copy>Write and review vehicle care articles for the public site.</Copy>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {feedback ? (
          <Text
            accessibilityRole={feedback.error ? "alert" : "text"}
            style={[styles.feedback, { color: feedback.error ? colors.danger : colors.text }]}
          >
            {feedback.text}
          </Text>
        ) : null}
      </View>
      {editor.selection !== null ? (
        <NativeArticleCard
          key={editor.row?._id ?? "new"}
          editor={editor}
          isAdmin={isAdmin}
          picking={picking}
          setPicking={setPicking}
          close={() => void switchTo(null)}
        />
      ) : (
        <Button label="New article" disabled={blocked} onPress={() => void switchTo("new")} />
      )}
      <Card title="Articles">
        {editor.status === "LoadingFirstPage" ? (
          <BookingLoadingState title="Loading articles" />
        ) : editor.status === "Exhausted" && editor.results.length === 0 ? (
          <Copy>No drafts yet. Create an article to get started.</Copy>
        ) : null}
        {editor.results.map((row) => (
          <View key={row._id} style={styles.entry}>
            <Text style={[styles.title, { color: colors.text }]}>{row.draft.title}</Text>
            <Copy>{blogStatusLabel(row.status, row.published)}</Copy>
            <Button
              label="Open article"
              secondary
              disabled={blocked}
              onPress={() => void switchTo(row)}
            />
          </View>
        ))}
        {editor.status === "CanLoadMore" ? (
          <Button label="Load more" secondary onPress={() => editor.loadMore(12)} />
        ) : null}
      </Card>
    </Page>
  );
}

const styles = StyleSheet.create({
  feedback: { fontSize: Typography.input.fontSize, lineHeight: Typography.input.lineHeight },
  entry: { gap: Spacing.compact },
  title: { fontSize: Typography.input.fontSize, fontWeight: "700" },
});
