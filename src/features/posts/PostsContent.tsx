/*
 * Shows a customer's posts, as a list or as a popup that opens by itself on Home, and opens the
 * chosen one in PostViewer. A tap or usePostPopup sets selection; that starts a query for the
 * single post, and the viewer appears once the answer belongs to this account. Closing records a
 * dismissal and clears the selection. Losing focus or connection also clears it, but records
 * nothing.
 */
import { useIsFocused, useRouter } from "expo-router";
import type { UsePaginatedQueryReturnType } from "convex/react";
import { useCallback, useEffect, useState } from "react";
import { Linking, StyleSheet, View } from "react-native";
import { customerPosts, type CustomerPostView } from "@/backend/customerPosts";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { useConvexConnectionState } from "@/auth/connectionState";
import { Button, Copy } from "@/design/page";
import { SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { openablePostLink } from "./postRules";
import { PostViewer } from "./PostViewer";
import { usePostDismissals } from "./usePostDismissals";
import { popupShown, postPopupKey, usePostPopup } from "./usePostPopup";

export const POSTS_PAGE_SIZE = 20;

/**
 * The automatic flag tells a popup from a tap. A popup closes when its post turns out to be
 * dismissed, while a post opened from the list may be read again.
 */
type Selection = { id: string; automatic: boolean };

export type PostsContentProps = {
  accountId: string;
  /**
   * Null means no popup key, so nothing opens by itself; the list still works.
   */
  sessionId: string | null;
  form: "home" | "list";
};

/** The posts of one customer account in one auth session: the list or Home's popup, and the viewer. */
export function PostsContent({ accountId, sessionId, form }: PostsContentProps) {
  const router = useRouter();
  const focused = useIsFocused();
  const connected = useConvexConnectionState().isWebSocketConnected;
  const { pending, ready, warning, dismiss } = usePostDismissals(accountId, connected);
  const list = useBackendPaginatedQuery(
    customerPosts.listForCustomer,
    {},
    { initialNumItems: POSTS_PAGE_SIZE },
  );
  const [selection, setSelection] = useState<Selection | null>(null);
  const [actionError, setActionError] = useState(false);
  // Without a selection the query is skipped. Otherwise undefined means still loading and null
  // means no such post for this customer.
  const answer = useBackendQuery(
    customerPosts.getForCustomer,
    selection ? { id: selection.id } : "skip",
  );

  // Keeps rows of another account off the screen, for example just after an account switch.
  const own = list.results.filter((row) => row.viewerAccountId === accountId);
  // The first post neither dismissed on the backend nor waiting in pending. With rows A
  // (dismissed), B (pending) and C, the candidate is C.
  const candidate = own.find((row) => !row.dismissed && !pending.includes(row._id))?._id ?? null;
  const popupKey = sessionId ? postPopupKey(sessionId, accountId) : null;

  // An undefined answer does not drop the selection, or no post could outlast its own loading.
  const dropSelection =
    selection !== null &&
    (!focused ||
      !connected ||
      answer === null ||
      (answer !== undefined && answer.viewerAccountId !== accountId) ||
      (selection.automatic && answer?.dismissed === true));
  // Setting state during render makes React render again at once, before children show the old
  // selection. It cannot loop, because a null selection makes dropSelection false.
  if (dropSelection) {
    setSelection(null);
    setActionError(false);
  }

  // All of these must hold before a popup may open. The ready check waits for the dismissal hook,
  // and popupShown stops a second popup under the same key.
  const armed =
    form === "home" &&
    focused &&
    popupKey !== null &&
    connected &&
    ready &&
    selection === null &&
    !popupShown(popupKey);

  const { status, loadMore } = list;
  // Pages on while no candidate is found: if all 20 posts of the first page are dismissed, the
  // next 20 are requested, until one fits or no page is left. It stops once the popup is no longer
  // armed.
  useEffect(() => {
    if (armed && candidate === null && status === "CanLoadMore") loadMore(POSTS_PAGE_SIZE);
  }, [armed, candidate, status, loadMore]);

  // Kept stable across renders because it is handed to the popup hook.
  const openAutomatically = useCallback((id: string) => setSelection({ id, automatic: true }), []);
  usePostPopup(popupKey, candidate, armed, openAutomatically);

  // Repeats the account, focus and connection checks, so the viewer gets a post only when they
  // hold in this very render.
  const shown: CustomerPostView | null =
    selection && answer && answer.viewerAccountId === accountId && focused && connected
      ? answer
      : null;

  // Dismisses the post however it was opened, from the popup or from the list.
  const close = () => {
    if (selection) dismiss(selection.id);
    setSelection(null);
    setActionError(false);
  };

  const act = async () => {
    const action = shown?.action;
    if (!action) return;
    if (action.kind === "visit") {
      // Closes first, so the viewer is gone and the dismissal recorded before the booking screen
      // opens.
      close();
      router.push("/customer/book");
      return;
    }
    // Null means the address may not be opened; the viewer stays and shows the error.
    const address = openablePostLink(action.url);
    if (address === null) {
      setActionError(true);
      return;
    }
    try {
      await Linking.openURL(address);
      // Reached only after the link has opened. A failed attempt does not dismiss the post, and
      // the customer can try again.
      close();
    } catch {
      setActionError(true);
    }
  };

  return (
    <View style={styles.stack}>
      {warning ? (
        <SheetFeedback
          type="warning"
          message="Your dismissal will be retried when this device can save and connect."
        />
      ) : null}
      {form === "list" ? (
        <PostsList
          connected={connected}
          list={list}
          own={own}
          open={(id) => setSelection({ id, automatic: false })}
        />
      ) : null}
      {shown ? (
        <PostViewer
          key={`${accountId}:${sessionId ?? ""}:${shown._id}`}
          post={shown}
          actionError={actionError}
          onClose={close}
          onAction={() => void act()}
        />
      ) : null}
    </View>
  );
}

type PostsListProps = {
  connected: boolean;
  list: UsePaginatedQueryReturnType<typeof customerPosts.listForCustomer>;
  own: CustomerPostView[];
  open: (id: string) => void;
};

function PostsList({ connected, list, own, open }: PostsListProps) {
  // Checked before the loading state, because without a connection the first page might never
  // arrive.
  if (!connected) return <Copy>Connect to load current depotel posts.</Copy>;
  if (list.status === "LoadingFirstPage") return <Copy>Loading depotel posts…</Copy>;
  // The empty message waits for "Exhausted": while pages remain, an empty list may only mean that
  // none of the rows loaded so far belong to this account.
  return (
    <>
      {own.map((post) => (
        <Button key={post._id} label={post.title} secondary onPress={() => open(post._id)} />
      ))}
      {own.length === 0 && list.status === "Exhausted" ? (
        <Copy>No depotel posts are available right now.</Copy>
      ) : null}
      {list.status === "CanLoadMore" || list.status === "LoadingMore" ? (
        <Button
          label={list.status === "LoadingMore" ? "Loading posts…" : "Load more posts"}
          secondary
          disabled={list.status === "LoadingMore"}
          onPress={() => list.loadMore(POSTS_PAGE_SIZE)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.md } });
