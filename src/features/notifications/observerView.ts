import type { CustomerAccount } from "@/backend/customerPortal";
import type { BackendClient } from "@/backend/read";
import type { StaffProfile } from "@/backend/staff";
import type { WorkspaceState } from "@/shell/workspace";
import type { RouteParams } from "./pushPayload";

/** What the observer saw at its latest display; asynchronous steps read it after each await. */
export type ObserverView = {
  customerAccount: CustomerAccount | null | undefined;
  staffProfile: StaffProfile | null | undefined;
  path: string;
  params: RouteParams;
  loading: boolean;
  staffUserId: string | null;
  hasClerkSession: boolean;
  workspace: Pick<WorkspaceState, "ready" | "selected" | "confirmSwitch" | "choose">;
};

export type LatestView = { readonly current: ObserverView };

export type ObserverClient = Pick<BackendClient, "query" | "mutation">;

export const REMEMBERED_LIMIT = 100;

/** Adds to an insertion-ordered set (a present value keeps its place), dropping the oldest. */
export function remember<T>(set: Set<T>, value: T): void {
  set.add(value);
  while (set.size > REMEMBERED_LIMIT) {
    const oldest = set.values().next();
    if (oldest.done) return;
    set.delete(oldest.value);
  }
}
