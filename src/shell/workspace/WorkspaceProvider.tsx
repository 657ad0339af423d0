import { useAuth as useClerkAuth } from "@clerk/expo";
import { usePathname } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  restoredWorkspace,
  workspaceForPath,
  type PendingDestination,
  type WorkspaceKind,
} from "@/shell/paths";
import { WorkspaceContext, type WorkspaceState } from "./context";
import { createDraftGuard } from "./draftGuard";
import {
  parsePendingRecord,
  readWorkspaceRecords,
  removePending,
  removeSession,
  storePending,
  storeSession,
  type WorkspaceSession,
} from "./storage";

export function WorkspaceProvider({ children }: { children: ReactNode }) {
  const clerk = useClerkAuth();
  const loaded = clerk.isLoaded === true;
  const userId = clerk.userId ?? null;
  const sessionId = clerk.sessionId ?? null;
  const path = usePathname();

  const [record, setRecord] = useState<WorkspaceSession | null>(null);
  const [pending, setPending] = useState<PendingDestination | null>(null);

  const locationKey = `${userId ?? ""}:${sessionId ?? ""}:${path}`;
  const [guard] = useState(createDraftGuard);
  useEffect(() => {
    guard.setLocation(locationKey);
  }, [guard, locationKey]);

  // A change of session forgets the deep link of the previous one.
  const [seenSession, setSeenSession] = useState(sessionId);
  if (seenSession !== sessionId) {
    setSeenSession(sessionId);
    if (seenSession !== null) setPending(null);
  }
  const lastSessionRef = useRef<string | null>(sessionId);
  useEffect(() => {
    if (lastSessionRef.current !== null && lastSessionRef.current !== sessionId) removePending();
    lastSessionRef.current = sessionId;
  }, [sessionId]);

  const authRef = useRef({ userId, sessionId, loaded });
  useEffect(() => {
    authRef.current = { userId, sessionId, loaded };
    if (!userId || !sessionId) {
      if (loaded) removeSession();
      return;
    }
    const started = { userId, sessionId, loaded };
    void readWorkspaceRecords().then((records) => {
      const now = authRef.current;
      if (
        now.userId !== started.userId ||
        now.sessionId !== started.sessionId ||
        now.loaded !== started.loaded
      ) {
        return;
      }
      const restoredPending = parsePendingRecord(records.pending, Date.now());
      if (restoredPending) setPending((current) => current ?? restoredPending);
      setRecord({
        userId,
        sessionId,
        workspace: restoredWorkspace(records.session, userId, sessionId),
      });
    });
  }, [userId, sessionId, loaded]);

  const matches =
    record !== null &&
    !!userId &&
    !!sessionId &&
    record.userId === userId &&
    record.sessionId === sessionId;
  const selected = matches ? record.workspace : null;
  const ready = loaded && (!sessionId || matches);

  // Opening a path of the other workspace switches to it.
  const [seenPath, setSeenPath] = useState(path);
  if (seenPath !== path) {
    setSeenPath(path);
    const owner = workspaceForPath(path);
    if (matches && selected && owner && owner !== selected) {
      setRecord({ ...record, workspace: owner });
    }
  }
  useEffect(() => {
    guard.clearApproval();
  }, [guard, path]);

  useEffect(() => {
    if (record && matches && record.workspace) storeSession(record);
  }, [record, matches]);

  useEffect(() => {
    if (pending) storePending(pending, Date.now());
  }, [pending]);

  const remember = useCallback((destination: PendingDestination) => {
    setPending((current) => (current && destination.path === "/customer" ? current : destination));
  }, []);

  const clearPending = useCallback(() => {
    setPending(null);
    removePending();
  }, []);

  const choose = useCallback(
    (kind: WorkspaceKind) => {
      setPending(null);
      removePending();
      if (userId && sessionId) setRecord({ userId, sessionId, workspace: kind });
    },
    [userId, sessionId],
  );

  const value = useMemo<WorkspaceState>(
    () => ({
      ready,
      selected,
      pending,
      remember,
      clearPending,
      registerDraft: guard.register,
      switchApproved: guard.approved,
      confirmSwitch: guard.confirmSwitch,
      choose,
    }),
    [ready, selected, pending, remember, clearPending, guard, choose],
  );

  return <WorkspaceContext.Provider value={value}>{children}</WorkspaceContext.Provider>;
}
