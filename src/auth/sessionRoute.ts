import { router, useGlobalSearchParams, usePathname, type Href } from "expo-router";

export type SessionRoute = {
  pathname: string;
  /** The `returnTo` parameter as the router gives it (a list when repeated). */
  returnTo: string | string[] | undefined;
};

export function useSessionRoute(): SessionRoute {
  const pathname = usePathname();
  const { returnTo } = useGlobalSearchParams<{ returnTo?: string | string[] }>();
  return { pathname, returnTo };
}

export function replaceRoute(href: string): void {
  router.replace(href as Href);
}
