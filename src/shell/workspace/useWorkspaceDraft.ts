import { useContext, useEffect, useState } from "react";
import { WorkspaceContext } from "./context";

let draftKeyCounter = 0;

/** Tells the workspace switcher that the caller holds unsaved or running work. */
export function useWorkspaceDraft(
  dirty: boolean,
  busy = false,
  discard?: () => void | Promise<void>,
): void {
  const { registerDraft } = useContext(WorkspaceContext);
  const [key] = useState(() => {
    draftKeyCounter += 1;
    return `draft-${draftKeyCounter}`;
  });
  useEffect(() => {
    if (!dirty && !busy) return undefined;
    return registerDraft(key, { busy, discard });
  }, [registerDraft, key, dirty, busy, discard]);
}
