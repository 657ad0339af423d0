/*
 * Turns the address parameters of a route into calls on the screen's handlers. The parameters are
 * reduced to single strings and joined into a key, which is compared with the last key acted on,
 * so drawing the screen again does not repeat a request. Two refs keep that key and the newest
 * handlers between renders without causing any.
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useLayoutEffect, useRef } from "react";

type RouteParams = {
  action?: string | string[];
  filter?: string | string[];
  transactionId?: string | string[];
  intent?: string | string[];
};

/**
 * An empty parameter counts as absent, and of a repeated one only the first value is used: ["a",
 * "b"] gives "a".
 */
function first(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === "" ? undefined : text;
}

export type RouteRequestHandlers = {
  showToday: () => void;
  openDetails: (id: string) => void;
  openBlankForm: () => void;
};

/**
 * Acts once on each request other screens send with their own `intent`. Waits for `ready`
 * (a signed-in staff member), so a request that arrives while signing in is not lost.
 */
export function useRouteRequests(ready: boolean, handlers: RouteRequestHandlers) {
  const params = useLocalSearchParams<RouteParams>();
  const action = first(params.action);
  const filter = first(params.filter);
  const transactionId = first(params.transactionId);
  const intent = first(params.intent);
  const lastRequest = useRef<string | null>(null);
  const latest = useRef(handlers);
  // Layout effects run before the effect below in the same commit, so it calls the newest handlers
  // without listing them as dependencies.
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!ready) return;
    // `action=create` with `intent=7` gives "create:7"; the same action with intent 8 is a new key
    // and runs again.
    const key = [action, filter, transactionId, intent]
      .filter((part) => part !== undefined)
      .join(":");
    // Cleared parameters return here without resetting the last key, so sending the same request
    // again takes a new intent.
    if (key === "" || key === lastRequest.current) return;
    lastRequest.current = key;
    if (filter === "today") latest.current.showToday();
    if (transactionId) latest.current.openDetails(transactionId);
    if (action === "create") latest.current.openBlankForm();
  }, [ready, action, filter, transactionId, intent]);
}
