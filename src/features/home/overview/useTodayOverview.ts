import { useConvexAuth } from "convex/react";
import type { FunctionReturnType } from "convex/server";
import { useFocusEffect } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient, useBackendQuery, type BackendClient } from "@/backend/read";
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

type TodaySummary = FunctionReturnType<typeof transactions.summary>;
type TodayPage = FunctionReturnType<typeof transactions.list>;
/** What is drawn, with the answers it was drawn from. */
type TodayAnswers = {
  figures: TodayFigures;
  rows: RecentRow[];
  from: [TodaySummary, TodayPage] | null;
};

const NOTHING_YET: TodayAnswers = { figures: EMPTY_FIGURES, rows: [], from: null };

/** Today as these answers draw it; the same answers keep what is drawn, and nothing redraws. */
function todayFrom(summary: TodaySummary, page: TodayPage) {
  return (drawn: TodayAnswers): TodayAnswers =>
    drawn.from?.[0] === summary && drawn.from[1] === page
      ? drawn
      : {
          figures: figuresFromSummary(summary),
          rows: (page?.page ?? []).slice(0, RECENT_ROWS).map(recentRowFromRecord),
          from: [summary, page],
        };
}

/** Today's answers when the client already holds both, as after they were asked ahead. */
function localToday(client: BackendClient, args: ReturnType<typeof todayReadArgs>) {
  const summary = client.localAnswer(transactions.summary, args.summary);
  const page = client.localAnswer(transactions.list, args.recent);
  return summary === undefined || page === undefined ? null : todayFrom(summary, page);
}

function answered<T>(value: T | Error | undefined): value is T {
  return value !== undefined && !(value instanceof Error);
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
  const [today, setToday] = useState<TodayAnswers>(NOTHING_YET);
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const runs = useRef(0);

  // Until the first load lands, today's answers asked on the way to the Home are drawn as they
  // come (at once when already in), in place of the placeholder.
  const [openedAt] = useState(() => Date.now());
  const ahead = useMemo(
    () => (user && known && !loaded ? todayReadArgs(openedAt, profile) : null),
    [user, known, loaded, openedAt, profile],
  );
  const summaryAhead = useBackendQuery(transactions.summary, ahead?.summary ?? "skip", {
    errors: "value",
  });
  const pageAhead = useBackendQuery(transactions.list, ahead?.recent ?? "skip", {
    errors: "value",
  });
  if (ahead && answered(summaryAhead) && answered(pageAhead)) {
    setToday(todayFrom(summaryAhead, pageAhead));
    setLoaded(true);
    setRefreshing(false);
  }

  const load = useCallback(async () => {
    if (!user || !authenticated || !known) return;
    runs.current += 1;
    const run = runs.current;
    const args = todayReadArgs(Date.now(), profile);
    setError(null);
    // A load the client can answer from what it holds lands at once, with no refreshing between.
    const local = localToday(client, args);
    if (local) {
      setToday(local);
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
      setToday(todayFrom(summary, page));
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
  return { figures: today.figures, rows: today.rows, refreshing, error, loaded, reload };
}
