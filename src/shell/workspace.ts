import { createContext, useContext, useEffect, useState } from "react";

export type WorkspaceKind = "staff" | "customer";

export type WorkspaceDraftRegistration = {
  busy: boolean;
  discard?: () => void | Promise<void>;
};

export type WorkspaceState = {
  /** The current workspace while the device record belongs to this user and session. */
  selected: WorkspaceKind | null;
  /** True only while an approved switch is held for the same user, session and path. */
  switchApproved: () => boolean;
  /** Registers unsaved or running work under a key; answers the way to withdraw it. */
  registerDraft?: (key: string, registration: WorkspaceDraftRegistration) => () => void;
};

export const DEFAULT_WORKSPACE_STATE: WorkspaceState = Object.freeze({
  selected: null,
  switchApproved: () => false,
});

export const WorkspaceContext = createContext<WorkspaceState>(DEFAULT_WORKSPACE_STATE);

export function useWorkspace(): WorkspaceState {
  return useContext(WorkspaceContext);
}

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
    if (!registerDraft || (!dirty && !busy)) return undefined;
    return registerDraft(key, { busy, discard });
  }, [registerDraft, key, dirty, busy, discard]);
}
