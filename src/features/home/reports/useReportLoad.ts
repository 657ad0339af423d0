/*
 * Loads the report for a period and keeps the last answer together with the period key it belongs
 * to. A change of period, business or client makes a new `load`, which an effect then runs; the
 * caller can also run it to refresh. Pass stable `period` and `business` objects, because a new
 * object on each render would keep starting new loads.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient } from "@/backend/read";
import { reports, type ReportWorkspace } from "@/backend/reports";
import type { BusinessProfile } from "@/domain/businessProfile";
import { reportArgs, type ReportPeriod } from "./reportPeriod";

type Stored = { key: string; answer: ReportWorkspace };

/** One-off loads of the period's report; only the newest load for the period on screen lands. */
export function useReportLoad(period: ReportPeriod, business: BusinessProfile) {
  const client = useBackendClient();
  const [stored, setStored] = useState<Stored | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const counter = useRef(0);
  const latestKey = useRef(period.key);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    latestKey.current = period.key;
  }, [period.key]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (refresh: boolean) => {
      counter.current += 1;
      const mine = counter.current;
      const key = period.key;
      // Three separate reasons to drop a result: the hook is gone, a newer load has started, or
      // the period has changed before its own load could raise the counter.
      const current = () =>
        mounted.current && counter.current === mine && latestKey.current === key;
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        const answer = await client.query(reports.workspace, reportArgs(period, business));
        if (current()) {
          setStored({ key, answer });
          setError(null);
        }
      } catch (failure) {
        if (current()) setError(convexErrorMessage(failure, "Report data could not be loaded."));
      } finally {
        // The newest load clears both flags, because it may have overtaken a load of the other
        // kind that can no longer clear its own.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [client, period, business],
  );

  useEffect(() => {
    let live = true;
    // Waiting for a microtask lets the cleanup cancel a load that is replaced at once.
    void Promise.resolve().then(() => {
      if (live) void load(false);
    });
    return () => {
      live = false;
    };
  }, [load]);

  const [shownKey, setShownKey] = useState(period.key);
  // Setting state during render makes React render again right away, so an old period's error does
  // not stay under the new one; the key test ends the loop.
  if (shownKey !== period.key) {
    setShownKey(period.key);
    setError(null);
  }

  // An answer for another period is hidden, not deleted, so going back to its key shows it again
  // if nothing has replaced it.
  const answer = stored && stored.key === period.key ? stored.answer : null;
  return { answer, error, loading, refreshing, load };
}
