import { createContext, useContext } from "react";

export const PrerenderingContext = createContext(false);

/** True while the page is the one rendered ahead of time, before the session's tree replaces it. */
export function usePrerendering(): boolean {
  return useContext(PrerenderingContext);
}
