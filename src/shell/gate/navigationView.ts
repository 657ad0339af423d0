import { usePathname, useRootNavigationState, useSegments } from "expo-router";

const NOT_FOUND_ROUTE = "+not-found";
const STAFF_TABS_ROUTE = "(tabs)";
// A staff page: what the gate takes the tab group for until the group draws its tabs.
const STAFF_TABS_PATH = "/home";

export type NavigationView = {
  key: string | null;
  notFound: boolean;
};

type StateLike = { key?: string; index?: number; routes?: { name: string; state?: unknown }[] };

function currentRoute(state: StateLike | undefined) {
  if (!state?.routes) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The root navigator's key, once it has one, and whether the page shown is the not-found one. */
export function useNavigationView(): NavigationView {
  const state = useRootNavigationState() as StateLike | undefined;
  const route = currentRoute(state);
  const child = currentRoute(route?.state as StateLike | undefined);
  return {
    key: state?.key ?? null,
    notFound: route?.name === NOT_FOUND_ROUTE || child?.name === NOT_FOUND_ROUTE,
  };
}

/**
 * The router's path, except while the staff tab group has not drawn its tabs: the router then
 * names no page in it and reports "/", which the gate would take for the start page and send
 * the person to Home, away from the page a link opened.
 */
export function useGatePath(): string {
  const path = usePathname();
  const segments = useSegments() as string[];
  return segments.length === 1 && segments[0] === STAFF_TABS_ROUTE ? STAFF_TABS_PATH : path;
}
