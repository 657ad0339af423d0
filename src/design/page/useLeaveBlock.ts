import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type NavigationAction,
} from "expo-router/react-navigation";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";

export type BlockedLeave = Readonly<{
  action: NavigationAction;
  /** Carries the blocked navigation out again. */
  retry: () => void;
}>;

let blockCounter = 0;

/**
 * While `blocked`, keeps the surrounding screen from being removed (back button, gesture,
 * hardware back, any navigation that removes it) and reports each blocked navigation.
 * Outside a navigator it does nothing.
 */
export function useLeaveBlock(blocked: boolean, onBlocked: (leave: BlockedLeave) => void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const preventRemove = useContext(PreventRemoveContext);
  const [id] = useState(() => {
    blockCounter += 1;
    return `leave-block-${blockCounter}`;
  });
  const latest = useRef({ blocked, onBlocked });
  useLayoutEffect(() => {
    latest.current = { blocked, onBlocked };
  });

  const routeKey = route?.key;
  const setPreventRemove = preventRemove?.setPreventRemove;
  useEffect(() => {
    if (!setPreventRemove || routeKey === undefined) return undefined;
    setPreventRemove(id, routeKey, blocked);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, blocked]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener("beforeRemove", (event) => {
      if (!latest.current.blocked) return;
      event.preventDefault();
      const { action } = event.data;
      latest.current.onBlocked({ action, retry: () => navigation.dispatch(action) });
    });
  }, [navigation]);
}
