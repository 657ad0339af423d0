import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PendingDestination } from "@/shell/paths";

export const WORKSPACE_SESSION_KEY = "@tamzora/workspace-session";
export const PENDING_DESTINATION_KEY = "@tamzora/pending-workspace-destination";
export const PENDING_DESTINATION_TTL_MS = 900_000;

export type WorkspaceSession = {
  userId: string;
  sessionId: string;
  workspace: "staff" | "customer" | null;
};

/** Both device records; a failed read counts as both absent. */
export async function readWorkspaceRecords(): Promise<{
  session: string | null;
  pending: string | null;
}> {
  try {
    const [session, pending] = await Promise.all([
      AsyncStorage.getItem(WORKSPACE_SESSION_KEY),
      AsyncStorage.getItem(PENDING_DESTINATION_KEY),
    ]);
    return { session, pending };
  } catch {
    return { session: null, pending: null };
  }
}

/** The stored deep link while it has not expired at `now`. */
export function parsePendingRecord(stored: string | null, now: number): PendingDestination | null {
  try {
    const record: unknown = JSON.parse(stored ?? "null");
    if (typeof record !== "object" || record === null) return null;
    const { path, params, expiresAt } = record as Record<string, unknown>;
    if (typeof expiresAt !== "number" || !(expiresAt > now)) return null;
    if (typeof path !== "string" || typeof params !== "object" || params === null) return null;
    return { path, params: params as PendingDestination["params"] };
  } catch {
    return null;
  }
}

function bestEffort(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // The device store is best effort.
  }
}

export function storeSession(session: WorkspaceSession): void {
  const record = {
    userId: session.userId,
    sessionId: session.sessionId,
    workspace: session.workspace,
  };
  bestEffort(() => AsyncStorage.setItem(WORKSPACE_SESSION_KEY, JSON.stringify(record)));
}

export function removeSession(): void {
  bestEffort(() => AsyncStorage.removeItem(WORKSPACE_SESSION_KEY));
}

export function storePending(destination: PendingDestination, now: number): void {
  const record = {
    path: destination.path,
    params: destination.params,
    expiresAt: now + PENDING_DESTINATION_TTL_MS,
  };
  bestEffort(() => AsyncStorage.setItem(PENDING_DESTINATION_KEY, JSON.stringify(record)));
}

export function removePending(): void {
  bestEffort(() => AsyncStorage.removeItem(PENDING_DESTINATION_KEY));
}
