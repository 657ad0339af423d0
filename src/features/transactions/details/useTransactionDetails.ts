/*
 * Loads one transaction for a details view and keeps everything the view shows in a single state
 * object. Opening and closing both advance a shared counter, and an answer or failure is applied
 * only while its number is still the current one. A failed load does not empty the view: it falls
 * back to a partial record derived from the rows the caller passed in.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import type { StaffUser } from "@/auth/types";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import {
  partialTransaction,
  transactionFromConvex,
  type DisplayTransaction,
  type PartialTransaction,
} from "@/domain/transactions";

export type DetailsState = {
  shown: boolean;
  loading: boolean;
  record: DisplayTransaction | PartialTransaction | null;
  error: string | null;
  partial: boolean;
};

const CLOSED: DetailsState = {
  shown: false,
  loading: false,
  record: null,
  error: null,
  partial: false,
};

/** The details sheet's record: only the latest request's answer counts, none after closing. */
export function useTransactionDetails(user: StaffUser | null, rows: readonly DisplayTransaction[]) {
  const convex = useBackendClient();
  const [state, setState] = useState<DetailsState>(CLOSED);
  const request = useRef(0);
  // Held in a ref so that `open` depends on the client alone, yet a request that fails late still
  // reads the rows of the newest committed render.
  const latest = useRef({ user, rows });
  useLayoutEffect(() => {
    latest.current = { user, rows };
  });

  const open = useCallback(
    async (id: string, includeArchived = false) => {
      if (!latest.current.user) return;
      request.current += 1;
      const mine = request.current;
      // The previous record stays in place while the next one loads; only the flags and the error
      // are reset.
      setState((last) => ({ ...last, shown: true, loading: true, error: null, partial: false }));
      try {
        const answer = await convex.query(
          transactions.get,
          includeArchived ? { id, includeArchived: true } : { id },
        );
        // Opening A takes number 1 and then B takes 2, so A's late answer finds 1 !== 2 and is
        // dropped.
        if (mine !== request.current) return;
        if (!answer) throw new Error("Transaction not found.");
        const record = transactionFromConvex(answer);
        setState((last) => ({ ...last, record, loading: false }));
      } catch (failure) {
        if (mine !== request.current) return;
        setState((last) => ({
          ...last,
          loading: false,
          partial: true,
          error: convexErrorMessage(failure, "The complete transaction could not be loaded."),
          record: partialTransaction(latest.current.rows, id),
        }));
      }
    },
    [convex],
  );

  const close = useCallback(() => {
    // Advancing the counter makes any request still in flight stale, so its answer cannot show the
    // sheet's record again.
    request.current += 1;
    setState(CLOSED);
  }, []);

  const replaceRecord = useCallback((record: DisplayTransaction) => {
    setState((last) => (last.shown ? { ...last, record } : last));
  }, []);

  return { details: state, openDetails: open, closeDetails: close, replaceRecord };
}
