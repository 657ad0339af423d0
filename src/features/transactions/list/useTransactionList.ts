/*
 * Holds the loaded rows of the transaction history and fetches further pages. A new token, search
 * or filters value asks for a first page, `reload` repeats it, and `loadMore` appends the page
 * after the saved cursor. All three go through `load`, which reads the options from a ref and so
 * keeps its identity between renders. Refs also hold the running request, the last answered view
 * and the cursor, because `load` needs their current values between renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { StaffUser } from "@/auth/types";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import {
  transactionFromConvex,
  type DisplayTransaction,
  type TransactionFilters,
} from "@/domain/transactions";
import { listDateRange, listRequestArgs, listRequestKey } from "./listRequest";

export type LoadMode = "initial" | "refresh" | "more";

/**
 * Requests are told apart by object identity, so two with the same key still differ.
 */
type Flight = { key: string; first: boolean };

export type TransactionListState = {
  rows: DisplayTransaction[];
  cursor: string | null;
  mode: LoadMode | null;
  error: string | null;
  /** First page again; keeps the rows while the same view reloads. */
  reload: () => void;
  loadMore: () => void;
};

const LOAD_FAILED = "Transactions could not be loaded.";

/**
 * Pages of the history, 25 at a time. One request is in flight; an answer is applied only
 * while its request still is, so a slow answer for an older view never overwrites a newer one.
 */
export function useTransactionList(options: {
  user: StaffUser | null;
  search: string;
  filters: TransactionFilters;
  business: BusinessProfile;
}): TransactionListState {
  const { user, search, filters } = options;
  const convex = useBackendClient();
  const [rows, setRows] = useState<DisplayTransaction[]>([]);
  const [cursor, setCursor] = useState<string | null>(null);
  const [mode, setMode] = useState<LoadMode | null>(null);
  const [error, setError] = useState<string | null>(null);

  const latest = useRef(options);
  // Layout effects run before the passive effects of the same commit, so the loading effect below
  // finds the new options here.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const inFlight = useRef<Flight | null>(null);
  // Key of the last request that succeeded; a failure leaves it as it was.
  const lastCompleted = useRef<string | null>(null);
  const cursorRef = useRef<string | null>(null);

  const load = useCallback(
    async (first: boolean) => {
      const current = latest.current;
      if (!current.user) return;
      // Worked out anew on each call. With "today", the key changes once the business day does, so
      // a reload starts a new view and `loadMore` stops at the check below.
      const range = listDateRange(current.filters, Date.now(), current.business);
      const key = listRequestKey(current.user.token, current.search, current.filters, range);
      const running = inFlight.current;
      // A repeat for the same view is ignored, except that a first page replaces a running "more".
      // So `reload` during `loadMore` goes ahead, while `loadMore` during `reload` does nothing.
      if (running && running.key === key && !(first && !running.first)) return;
      // A cursor belongs to the view that returned it, so it is sent for that view alone.
      if (!first && (cursorRef.current === null || lastCompleted.current !== key)) return;

      const flight: Flight = { key, first };
      inFlight.current = flight;
      if (key !== lastCompleted.current) {
        setRows([]);
        setCursor(null);
        cursorRef.current = null;
      }
      setMode(first ? (key === lastCompleted.current ? "refresh" : "initial") : "more");
      setError(null);

      const args = listRequestArgs(
        current.filters,
        current.search,
        range,
        first ? null : cursorRef.current,
      );
      try {
        const answer = await convex.query(transactions.list, args);
        // This return still passes through `finally`, whose own check leaves the newer request's
        // mode alone.
        if (inFlight.current !== flight) return;
        const page = answer.page.map(transactionFromConvex);
        lastCompleted.current = key;
        setRows((shown) => (first ? page : [...shown, ...page]));
        // A null cursor turns later `loadMore` calls into no-ops.
        const next = answer.isDone ? null : answer.continueCursor;
        cursorRef.current = next;
        setCursor(next);
      } catch (failure) {
        if (inFlight.current !== flight) return;
        setError(convexErrorMessage(failure, LOAD_FAILED));
      } finally {
        if (inFlight.current === flight) {
          inFlight.current = null;
          setMode(null);
        }
      }
    },
    [convex],
  );

  const token = user?.token;
  useEffect(() => {
    // Forgetting the running request keeps the duplicate check from holding this load back, and
    // drops the old answer.
    inFlight.current = null;
    void load(true);
  }, [load, token, search, filters]);

  useEffect(
    () => () => {
      // After unmount no answer matches, so no state is set.
      inFlight.current = null;
    },
    [],
  );

  const reload = useCallback(() => void load(true), [load]);
  const loadMore = useCallback(() => void load(false), [load]);
  return { rows, cursor, mode, error, reload, loadMore };
}
