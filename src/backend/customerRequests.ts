import type { PaginationOptions, PaginationResult } from "convex/server";
import { mutationRef, queryRef, type Id } from "./refs";

export type HelpRequestKind = "package_cancellation" | "account_deletion";

/** A pending customer request, as staff review it. */
export type HelpRequest = {
  _id: Id;
  _creationTime: number;
  kind: HelpRequestKind | string;
  customer?: { name: string; email: string } | null;
  membership?: { name: string; currency: string } | null;
  reason: string;
};

export type PackageCancellationDecision = {
  id: Id;
  refundCents: number;
  reference: string;
  resolution: string;
};

export const customerRequests = {
  pendingPage: queryRef<{ paginationOpts: PaginationOptions }, PaginationResult<HelpRequest>>(
    "customerRequests:pendingPage",
  ),
  resolvePackageCancellation: mutationRef<PackageCancellationDecision, unknown>(
    "customerRequests:resolvePackageCancellation",
  ),
};
