/*
 * Searches customers as the name is typed and keeps the earlier vehicles of the chosen one. A
 * pause in typing starts the search; choosing a customer shows cached vehicles or, when asked,
 * fetches them. The typed vehicle text then filters those rows, which stay hidden unless they
 * belong to the customer now chosen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { customers, type CustomerMatch } from "@/backend/customers";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";

const SEARCH_DELAY_MS = 300;
const SEARCH_LIMIT = 50;
/**
 * Up to 50 vehicles are requested but at most 10 shown, so typing can bring up matches beyond the
 * first ten.
 */
const VEHICLE_LIMIT = 50;
const VEHICLE_ROWS = 10;

export type CustomerSuggestion = { id: string; customerCode: string; email: string; name: string };

const suggestionOf = (row: CustomerMatch): CustomerSuggestion => ({
  id: String(row._id),
  customerCode: row.customerCode,
  email: row.email ?? "",
  name: row.name,
});

/** Customer suggestions for the typed name and the chosen customer's earlier vehicles. */
export function useCustomerLookup(signedIn: boolean, name: string, customerId: string | null) {
  const convex = useBackendClient();
  const [suggestions, setSuggestions] = useState<CustomerSuggestion[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [filter, setFilter] = useState("");
  const [shown, setShown] = useState(false);
  // The state decides what a render shows, while the ref beside it lets a running fetch see
  // whether another customer was requested since.
  const [requested, setRequested] = useState<string | null>(null);
  const requestedRef = useRef<string | null>(null);
  // Keyed by customer id. A failed fetch stores an empty list, which counts as cached, so
  // customerChosen does not fetch for that id again.
  const cache = useRef(new Map<string, string[]>());

  useEffect(() => {
    if (!signedIn) return;
    const term = name;
    const timer = setTimeout(() => {
      if (term.trim().length < 2) {
        setSuggestions([]);
        return;
      }
      // A failed search is ignored and leaves the earlier suggestions in place.
      convex.query(customers.search, { term, limit: SEARCH_LIMIT }).then(
        (rows) => setSuggestions((rows ?? []).map(suggestionOf)),
        () => undefined,
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [convex, name, signedIn]);

  const fetchVehicleHistory = useCallback(
    async (id: string | null) => {
      if (!signedIn || !id) return;
      requestedRef.current = id;
      setRequested(id);
      try {
        const answer = await convex.query(transactions.recentVehicles, {
          customerId: id,
          limit: VEHICLE_LIMIT,
        });
        // If customer B is requested while A's answer is still on its way, A's answer is dropped
        // here and B's rows stand.
        if (requestedRef.current !== id) return;
        const texts = (answer ?? []).filter((text): text is string => typeof text === "string");
        cache.current.set(id, texts);
        setHistory(texts);
        if (texts.length > 0) setShown(true);
      } catch {
        if (requestedRef.current !== id) return;
        cache.current.set(id, []);
        setHistory([]);
        setShown(false);
      }
    },
    [convex, signedIn],
  );

  /** The chosen customer changed: show its cached history, or fetch it when asked. */
  const customerChosen = useCallback(
    (id: string | null, fetchWhenMissing: boolean) => {
      const cached = id ? cache.current.get(id) : undefined;
      setFilter("");
      setHistory(cached ?? []);
      setShown((cached ?? []).length > 0);
      // Cached rows need the id marked as requested too, or vehiclesVisible would stay false; it
      // also makes a fetch still running for someone else drop its answer.
      if (id && cached) {
        requestedRef.current = id;
        setRequested(id);
      } else if (id && fetchWhenMissing) void fetchVehicleHistory(id);
    },
    [fetchVehicleHistory],
  );

  const nameTyped = useCallback((text: string) => {
    setHistory([]);
    setFilter("");
    setShown(false);
    if (text.trim().length < 2) setSuggestions([]);
  }, []);

  const vehicleRows = useMemo(() => {
    const needle = filter.toLowerCase();
    return history.filter((text) => text.toLowerCase().includes(needle)).slice(0, VEHICLE_ROWS);
  }, [filter, history]);
  const vehiclesVisible =
    shown && customerId !== null && customerId === requested && history.length > 0;

  return {
    suggestions,
    clearSuggestions: () => setSuggestions([]),
    nameTyped,
    customerChosen,
    fetchVehicleHistory,
    vehicleRows: vehiclesVisible ? vehicleRows : [],
    vehicleFocused: () => {
      if (customerId && history.length > 0) setShown(true);
    },
    vehicleTyped: (text: string) => {
      setFilter(text);
      setShown(true);
    },
    vehiclePicked: (text: string) => {
      // The picked text stays as the filter, so focusing the field again lists only vehicles
      // containing it.
      setFilter(text);
      setShown(false);
    },
    // The cache survives a reset, so choosing the same customer later shows the vehicles without a
    // query.
    reset: () => {
      setSuggestions([]);
      setHistory([]);
      setFilter("");
      setShown(false);
    },
  };
}
