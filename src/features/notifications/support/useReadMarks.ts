/*
 * Tracks which messages of a conversation are in view and sends read marks for them while the
 * screen, the app and the connection allow it. Viewability changes fill the markable list, and an
 * effect asks readMarkToSend what to send, given the refs for marked, in-flight and last sent ids.
 * When a request settles, a counter is raised so the effect runs again and can pick up messages
 * that came into view meanwhile.
 */
import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, Platform, type ViewToken } from "react-native";
import type { InboxAudience } from "@/backend/notifications";
import { useBackendMutation } from "@/backend/read";
import { supportChat, type SupportAuthor, type SupportMessage } from "@/backend/supportChat";
import { useConvexConnectionState } from "@/auth/connectionState";
import { markableIds, readMarkToSend } from "./readMarks";

/** Marks the other side's messages read as they stay in view. */
export function useReadMarks(options: {
  conversationId: string;
  audience: InboxAudience;
  otherAuthor: SupportAuthor;
  detailLoaded: boolean;
}) {
  const { conversationId, audience, otherAuthor, detailLoaded } = options;
  const mark = useBackendMutation(supportChat.markMessagesRead);
  const focused = useIsFocused();
  const connection = useConvexConnectionState();
  const [appActive, setAppActive] = useState(AppState.currentState === "active");
  const [markable, setMarkable] = useState<string[]>([]);
  const [error, setError] = useState(false);
  const [retry, setRetry] = useState(0);
  const marked = useRef(new Set<string>());
  const inFlight = useRef(false);
  const lastSent = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const blur = () => setAppActive(false);
    const focus = () => setAppActive(AppState.currentState === "active");
    const subscriptions = [
      AppState.addEventListener("change", (state) => setAppActive(state === "active")),
    ];
    // The web's app state knows no blur or focus; the window tells them there.
    const windowEvents = Platform.OS === "web" && typeof window !== "undefined" ? window : null;
    if (windowEvents) {
      windowEvents.addEventListener("blur", blur);
      windowEvents.addEventListener("focus", focus);
    } else {
      subscriptions.push(
        AppState.addEventListener("blur", blur),
        AppState.addEventListener("focus", focus),
      );
    }
    return () => {
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      windowEvents?.removeEventListener("blur", blur);
      windowEvents?.removeEventListener("focus", focus);
    };
  }, []);

  // Before the first connection this counts as connected, so only a connection that was made and
  // then lost reads as offline.
  const connected = connection.isWebSocketConnected || !connection.hasEverConnected;

  useEffect(() => {
    const ids = readMarkToSend(
      { markable, marked: marked.current, inFlight: inFlight.current, lastSent: lastSent.current },
      { detailLoaded, focused, appActive, connected },
    );
    if (!ids) return;
    // Both refs are set before the call, so an effect run during the request already sees it. The
    // last sent list also stays after a failure, until a manual retry clears it or another list is
    // sent.
    lastSent.current = JSON.stringify(ids);
    inFlight.current = true;
    mark({ conversationId, audience, messageIds: ids })
      .then(
        () => {
          if (!mounted.current) return;
          ids.forEach((id) => marked.current.add(id));
          setError(false);
        },
        () => {
          if (mounted.current) setError(true);
        },
      )
      .finally(() => {
        inFlight.current = false;
        // Changing the ref alone causes no render, so the counter is what makes the effect look
        // again, after success and failure alike.
        if (mounted.current) setRetry((count) => count + 1);
      });
  }, [
    markable,
    detailLoaded,
    focused,
    appActive,
    connected,
    retry,
    mark,
    conversationId,
    audience,
  ]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<SupportMessage>[] }) => {
      const next = markableIds(
        viewableItems.map((token) => token.item),
        otherAuthor,
      );
      // An equal list keeps the old array, so scrolling that changes no ids neither renders nor
      // reruns the sending effect.
      setMarkable((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next));
    },
    [otherAuthor],
  );

  const retryNow = useCallback(() => {
    // Clearing this first means the failed ids no longer match the last sent list when the effect
    // runs again.
    lastSent.current = null;
    setRetry((count) => count + 1);
  }, []);

  return { onViewableItemsChanged, error, retry: retryNow };
}
