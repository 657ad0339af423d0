import { useLocalSearchParams } from "expo-router";
import { useEffect, useState } from "react";
import { queryValue } from "../addressQuery";

function first(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
}

export function addressReturnTo(): string | null {
  if (typeof window === "undefined") return null;
  return queryValue(window.location.search, "returnTo") || null;
}

/**
 * `returnTo` from the address (re-read on every history move), else the route parameter, and
 * the browser's host name. Both are empty until the page runs in a browser.
 */
export function useLegalReturnTo(): { returnTo: string | null; host: string } {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const routeValue = first(params.returnTo);
  const [state, setState] = useState<{ returnTo: string | null; host: string }>({
    returnTo: null,
    host: "",
  });
  useEffect(() => {
    const read = () => {
      const hasQuery = queryValue(window.location.search, "returnTo") !== undefined;
      setState({
        returnTo: hasQuery ? addressReturnTo() : routeValue,
        host: window.location.hostname,
      });
    };
    read();
    window.addEventListener("popstate", read);
    return () => window.removeEventListener("popstate", read);
  }, [routeValue]);
  return state;
}
