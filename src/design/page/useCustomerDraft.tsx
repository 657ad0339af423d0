import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from "react";
import { Keyboard } from "react-native";
import { useAppServices } from "../appServices";
import { AppBottomSheet } from "../sheets/sheetsOnDemand";
import { Button, Copy } from "./kit";
import { useLeaveBlock, type BlockedLeave } from "./useLeaveBlock";

/**
 * Keeps a page with unsaved changes from being left without a question, and tells the
 * workspace switcher about it. Returns the question sheet while it is open.
 */
export function useCustomerDraft(
  dirty: boolean,
  discard?: () => void | Promise<void>,
  busy = false,
): ReactElement | null {
  const { useDraft, useWorkspace } = useAppServices();
  useDraft(dirty, busy, discard);
  const { switchApproved } = useWorkspace();
  const [pending, setPending] = useState<BlockedLeave | null>(null);
  const [approved, setApproved] = useState<BlockedLeave | null>(null);
  const lastReplayed = useRef<BlockedLeave | null>(null);
  const latest = useRef({ busy, discard, switchApproved });
  useLayoutEffect(() => {
    latest.current = { busy, discard, switchApproved };
  });

  const onBlocked = useCallback((leave: BlockedLeave) => {
    if (latest.current.busy) return;
    if (latest.current.switchApproved()) {
      setApproved(leave);
      return;
    }
    Keyboard.dismiss();
    setPending(leave);
  }, []);
  useLeaveBlock(busy || (dirty && approved === null), onBlocked);

  useEffect(() => {
    if (approved === null || busy || approved === lastReplayed.current) return undefined;
    const timer = setTimeout(() => {
      lastReplayed.current = approved;
      setApproved(null);
      approved.retry();
    }, 0);
    return () => clearTimeout(timer);
  }, [approved, busy]);

  const keepEditing = useCallback(() => setPending(null), []);
  const discardAndLeave = useCallback(async () => {
    if (latest.current.busy || pending === null) return;
    try {
      await latest.current.discard?.();
    } catch {
      // The changes could not be thrown away: the page stays, the question open.
      return;
    }
    setPending(null);
    setApproved(pending);
  }, [pending]);

  if (pending === null) return null;
  return (
    <AppBottomSheet
      visible
      title="Leave without saving?"
      contentMode="scroll"
      onRequestClose={keepEditing}
    >
      <Copy>Your unfinished changes on this page will be lost.</Copy>
      <Button label="Keep editing" onPress={keepEditing} />
      <Button
        label="Discard changes and leave"
        secondary
        disabled={busy}
        onPress={discardAndLeave}
      />
    </AppBottomSheet>
  );
}
