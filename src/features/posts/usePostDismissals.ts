/*
 * Keeps the ids of dismissed posts for one account and delivers them to the backend. A first
 * effect loads the stored list and sets ready; only then, and while connected, does a second
 * effect send each id and remove it from storage once acknowledged. dismiss feeds both the pending
 * state and the unsent ref, and a failed read, write or send raises warning while the timers go on
 * retrying.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useRef, useState } from "react";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendMutation } from "@/backend/read";
import { changePostDismissals, readPostDismissals } from "./postDismissals";

export const DISMISSAL_RETRY_MS = 5_000;

/**
 * Order counts. Keeping the old array when nothing changed spares the flush effect, which depends
 * on pending, a needless restart.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * Dismissals go to the device first and to the backend when it can be reached: the stored
 * list is read until one read succeeds, then flushed every 5 s while connected.
 */
export function usePostDismissals(accountId: string, connected: boolean) {
  const sendDismissal = useBackendMutation(customerPosts.dismiss);
  const [pending, setPending] = useState<string[]>([]);
  const [ready, setReady] = useState(false);
  const [warning, setWarning] = useState(false);
  // Ids dismissed here and not yet acknowledged. If storing "b" fails, the list read back after
  // sending "a" lacks "b", yet the next flush still finds it here.
  const unsent = useRef(new Set<string>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    const read = () => {
      readPostDismissals(AsyncStorage, accountId).then(
        (ids) => {
          if (!current) return;
          // Merged rather than replaced, because a post may be dismissed before the read finishes;
          // the Set removes duplicates.
          setPending((shown) => [...new Set([...ids, ...shown])]);
          setReady(true);
          setWarning(false);
        },
        () => {
          if (current) setWarning(true);
        },
      );
    };
    read();
    const timer = setInterval(read, DISMISSAL_RETRY_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [accountId, ready]);

  useEffect(() => {
    if (!ready || !connected) return undefined;
    let current = true;
    let flushing = false;
    // Ids the backend answered without true are skipped until the effect restarts, but stay in
    // storage. A thrown error is different: it ends the round and the next tick tries again.
    const refused = new Set<string>();
    const ids = pending;
    const flush = async () => {
      if (flushing) return;
      flushing = true;
      try {
        for (const id of [...new Set([...ids, ...unsent.current])]) {
          if (!current) return;
          if (refused.has(id)) continue;
          const recorded = await sendDismissal({ id, accountId });
          if (recorded !== true) {
            refused.add(id);
            continue;
          }
          // Removed from the device only after the acknowledgement, so a failed send leaves the id
          // stored for a later attempt.
          const stored = await changePostDismissals(AsyncStorage, accountId, (list) =>
            list.filter((entry) => entry !== id),
          );
          unsent.current.delete(id);
          if (current && alive.current) {
            setPending((shown) => (sameIds(shown, stored) ? shown : stored));
            setWarning(false);
          }
        }
      } catch {
        if (current && alive.current) setWarning(true);
      } finally {
        flushing = false;
      }
    };
    void flush();
    const timer = setInterval(() => void flush(), DISMISSAL_RETRY_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [accountId, connected, pending, ready, sendDismissal]);

  const dismiss = useCallback(
    (id: string) => {
      unsent.current.add(id);
      setPending((shown) => (shown.includes(id) ? shown : [...shown, id]));
      changePostDismissals(AsyncStorage, accountId, (list) => [...list, id]).catch(() => {
        if (alive.current) setWarning(true);
      });
    },
    [accountId],
  );

  return { pending, ready, warning, dismiss };
}
