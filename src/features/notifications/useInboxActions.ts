/*
 * Holds the state of an inbox list and sends its changes through one apply routine. That routine
 * checks the runner and the connection, calls the supplied update, and derives the undo list,
 * feedback, selection and open details from the ids that changed. Undo and feedback can live in
 * state shared by the caller, so they can still be written after this list unmounts, while the
 * rest is local.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useConvexConnectionState } from "@/auth/connectionState";
import { useAction } from "@/design/page";
import {
  OFFLINE_FEEDBACK,
  UPDATE_FAILED_FEEDBACK,
  countSentence,
  type InboxAction,
  type InboxFeedback,
  type InboxItem,
  type UpdateNotifications,
} from "./inboxItem";

/** Reads the connection when asked: the latest state, not the one the caller last drew. */
export function useConnectedNow(): () => boolean {
  const { isWebSocketConnected } = useConvexConnectionState();
  const latest = useRef(isWebSocketConnected);
  useLayoutEffect(() => {
    latest.current = isWebSocketConnected;
  });
  // The empty dependency list keeps this function the same across renders, so callbacks that
  // depend on it are not rebuilt when the connection changes.
  return useCallback(() => latest.current, []);
}

export type InboxActionState = {
  undo: string[];
  feedback: InboxFeedback | null;
  setFeedback: (feedback: InboxFeedback | null) => void;
  selection: string[];
  setSelection: (next: string[]) => void;
  selecting: boolean;
  setSelecting: (on: boolean) => void;
  details: InboxItem | null;
  setDetails: (item: InboxItem | null) => void;
  busy: boolean;
  apply: (ids: string[], action: InboxAction, clear: boolean) => void;
};

export type SharedInboxState = {
  undo: string[];
  setUndo: (next: string[] | ((current: string[]) => string[])) => void;
  feedback: InboxFeedback | null;
  setFeedback: (feedback: InboxFeedback | null) => void;
};

export type InboxActionOptions = {
  /** Undo list and feedback kept beyond this list (they outlive it). */
  shared?: SharedInboxState;
  /** Offline is refused before anything else, and a busy runner is left to ignore the task. */
  offlineFirst?: boolean;
};

/** The action state of one inbox list and the one routine that changes entries. */
export function useInboxActions(
  update: UpdateNotifications,
  options: InboxActionOptions = {},
): InboxActionState {
  const runner = useAction();
  const connected = useConnectedNow();
  const [ownUndo, setOwnUndo] = useState<string[]>([]);
  const [ownFeedback, setOwnFeedback] = useState<InboxFeedback | null>(null);
  const undo = options.shared ? options.shared.undo : ownUndo;
  const setUndo = options.shared ? options.shared.setUndo : setOwnUndo;
  const feedback = options.shared ? options.shared.feedback : ownFeedback;
  const setFeedback = options.shared ? options.shared.setFeedback : setOwnFeedback;
  const shared = options.shared !== undefined;
  const offlineFirst = options.offlineFirst === true;
  const [selection, setSelection] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [details, setDetails] = useState<InboxItem | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Refreshed on every render, so apply and a retry kept in old feedback use the current runner
  // and update without apply changing identity.
  const latest = useRef({ busy: runner.busy, run: runner.run, update });
  latest.current = { busy: runner.busy, run: runner.run, update };

  const apply = useCallback(
    function apply(ids: string[], action: InboxAction, clear: boolean) {
      const { busy, run, update: call } = latest.current;
      // While busy, a call is normally dropped without feedback. With offlineFirst it goes on, so
      // an offline attempt is reported even during a running task.
      if (busy && !offlineFirst) return;
      const retry = () => apply(ids, action, clear);
      if (!connected()) {
        setFeedback({ message: OFFLINE_FEEDBACK, error: true, retry });
        return;
      }
      void run(async () => {
        try {
          const { changedIds } = await call(ids, action);
          // After unmounting, only shared undo and feedback may still be written. The local
          // selection and details are guarded by the second mounted check below.
          if (!mounted.current && !shared) return;
          // Undo holds what really changed: deleting a, b and c when only a and c change leaves
          // [a, c]. A delete that changes nothing keeps the earlier list.
          if (action === "delete" && changedIds.length > 0) setUndo([...changedIds]);
          // Removes the requested ids, not just the changed ones, so an entry the backend left
          // alone is no longer offered for undo.
          if (action === "restore") setUndo((list) => list.filter((id) => !ids.includes(id)));
          setFeedback({ message: countSentence(changedIds.length, action) });
          if (!mounted.current) return;
          if (clear) {
            setSelection([]);
            setSelecting(false);
          }
          // The functional update works on the item shown now, which may differ from the one open
          // when the call began. Its id must be among the changed ones; a delete then closes it.
          setDetails((shown) => {
            if (!shown || !changedIds.includes(shown.id)) return shown;
            if (action === "delete") return null;
            if (action === "read") return { ...shown, read: true };
            if (action === "unread") return { ...shown, read: false };
            return { ...shown, deleted: false };
          });
        } catch {
          if (mounted.current || shared)
            setFeedback({ message: UPDATE_FAILED_FEEDBACK, error: true, retry });
        }
      }, "");
    },
    [connected, setUndo, setFeedback, shared, offlineFirst],
  );

  return {
    undo,
    feedback,
    setFeedback,
    selection,
    setSelection,
    selecting,
    setSelecting,
    details,
    setDetails,
    busy: runner.busy,
    apply,
  };
}
