import type { PaginationOptions, PaginationResult } from "convex/server";
import { actionRef, mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

/** A customer's request for an earlier record, as staff review it. */
export type HistoryLinkRequest = {
  _id: Id;
  customer?: { name?: string; email?: string } | null;
  requestedCode: string;
  legacy?: { name?: string; vehicleDetails?: string } | null;
};

/** The customer's own request. */
export type OwnHistoryLinkRequest = { _id: Id; requestedCode: string; status: string };

export type LinkedVisit = {
  _id: Id;
  serviceName: string;
  serviceDate: number;
  vehicleDetails?: string;
  paymentStatus: string;
  finalPriceCents: number;
  currency: string;
  refundStatus?: string;
  refundedCents?: number;
  retainedCents?: number;
};

export const customerLinks = {
  pending: queryRef<EmptyArgs, HistoryLinkRequest[]>("customerLinks:pending"),
  review: mutationRef<{ id: Id; approve: boolean; evidence: string }, unknown>(
    "customerLinks:review",
  ),
  mine: queryRef<EmptyArgs, OwnHistoryLinkRequest[]>("customerLinks:mine"),
  requestVerified: actionRef<{ customerCode: string }, unknown>("customerLinks:requestVerified"),
  history: queryRef<{ id: Id; paginationOpts: PaginationOptions }, PaginationResult<LinkedVisit>>(
    "customerLinks:history",
  ),
};
