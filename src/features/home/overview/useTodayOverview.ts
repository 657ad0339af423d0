import { useConvexAuth } from "convex/react";
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient, type BackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import { useBusinessProfileState } from "@/domain/useBusinessProfile";
import {
  EMPTY_FIGURES,
  figuresFromSummary,
  recentRowFromRecord,
  type RecentRow,
  type TodayFigures,
} from "./overviewRules";
import { RECENT_ROWS, todayReadArgs } from "./todayReads";

type TodayAnswers = { figures: TodayFigures; rows: RecentRow[] };

/** Today's answers when the client already holds both, as after they were asked ahead. */
function heldToday(client: BackendClient, args: ReturnType<typeof todayReadArgs>) {
  const summary = client.held(transactions.summary, args.summary);
  const page = client.held(transactions.list, args.recent);
  if (summary === undefined || page === undefined) return null;
  return {
    figures: figuresFromSummary(summary),
    rows: (page?.page ?? []).slice(0, RECENT_ROWS).map(recentRowFromRecord),
  } satisfies TodayAnswers;
}

export const OVERVIEW_FALLBACK_ERROR = "The transaction overview could not be loaded.";

function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}

export type TodayOverview = {
  figures: TodayFigures;
  rows: RecentRow[];
  refreshing: boolean;
  error: string | null;
  loaded: boolean;
  reload: () => void;
};

/**
 * Today's figures and newest rows, read once per focus. Only the newest run may touch
 * the state; losing focus retires the run under way.
 */
export function useTodayOverview(): TodayOverview {
  const client = useBackendClient();
  const { user } = useAuth();
  const authenticated = useBackendAuthenticated();
  // Today is the depotel's day: nothing is asked before its own record says where it is.
  const { profile, known } = useBusinessProfileState();
  // Answers already at hand are the first figures, in place of the placeholder.
  const [first] = useState(() =>
    user && known ? heldToday(client, todayReadArgs(Date.now(), profile)) : null,
  );
  const [figures, setFigures] = useState<TodayFigures>(first?.figures ?? EMPTY_FIGURES);
  const [rows, setRows] = useState<RecentRow[]>(first?.rows ?? []);
  const [refreshing, setRefreshing] = useState(first === null);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(first !== null);
  const runs = useRef(0);

  const load = useCallback(async () => {
    if (!user || !authenticated || !known) return;
    runs.current += 1;
    const run = runs.current;
    const args = todayReadArgs(Date.now(), profile);
    setError(null);
    // A load the client can answer from what it holds lands at once, with no refreshing between.
    const held = heldToday(client, args);
    if (held) {
      setFigures(held.figures);
      setRows(held.rows);
      setLoaded(true);
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      const [summary, page] = await Promise.all([
        client.query(transactions.summary, args.summary),
        client.query(transactions.list, args.recent),
      ]);
      if (runs.current !== run) return;
      setFigures(figuresFromSummary(summary));
      setRows((page?.page ?? []).slice(0, RECENT_ROWS).map(recentRowFromRecord));
      setLoaded(true);
    } catch (failure) {
      if (runs.current === run) setError(convexErrorMessage(failure, OVERVIEW_FALLBACK_ERROR));
    } finally {
      if (runs.current === run) setRefreshing(false);
    }
  }, [client, profile, known, user, authenticated]);

  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        runs.current += 1;
      };
    }, [load]),
  );

  const reload = useCallback(() => void load(), [load]);
  return { figures, rows, refreshing, error, loaded, reload };
}
