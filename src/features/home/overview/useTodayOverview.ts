import { useConvexAuth } from "convex/react";
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient } from "@/backend/read";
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
  const [figures, setFigures] = useState<TodayFigures>(EMPTY_FIGURES);
  const [rows, setRows] = useState<RecentRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const runs = useRef(0);

  const load = useCallback(async () => {
    if (!user || !authenticated || !known) return;
    runs.current += 1;
    const run = runs.current;
    setRefreshing(true);
    setError(null);
    const args = todayReadArgs(Date.now(), profile);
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
