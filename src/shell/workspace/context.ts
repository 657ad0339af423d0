import { createContext, useContext } from "react";
import type { PendingDestination, WorkspaceKind } from "@/shell/paths";

export type WorkspaceDraftRegistration = {
  busy: boolean;
  discard?: () => void | Promise<void>;
};

export type WorkspaceState = {
  /** Auth has loaded and, when signed in, the stored record was read for this session. */
  ready: boolean;
  /** The current workspace while the device record belongs to this user and session. */
  selected: WorkspaceKind | null;
  /** A deep link remembered while signed out. */
  pending: PendingDestination | null;
  remember: (destination: PendingDestination) => void;
  clearPending: () => void;
  /** Registers unsaved or running work under a key; answers the way to withdraw it. */
  registerDraft: (key: string, registration: WorkspaceDraftRegistration) => () => void;
  /** True only while an approved switch is held for the same user, session and path. */
  switchApproved: () => boolean;
  /** Runs the draft guard; true means the caller may switch. */
  confirmSwitch: () => Promise<boolean>;
  choose: (kind: WorkspaceKind) => void;
};

const nothing = () => undefined;

export const DEFAULT_WORKSPACE_STATE: WorkspaceState = Object.freeze({
  ready: false,
  selected: null,
  pending: null,
  remember: nothing,
  clearPending: nothing,
  registerDraft: () => nothing,
  switchApproved: () => false,
  confirmSwitch: () => Promise.resolve(true),
  choose: nothing,
});

export const WorkspaceContext = createContext<WorkspaceState>(DEFAULT_WORKSPACE_STATE);

export function useWorkspace(): WorkspaceState {
  return useContext(WorkspaceContext);
}
