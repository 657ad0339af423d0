import { useMemo } from "react";

/**
 * Markup for `dangerouslySetInnerHTML`, the same object while its text is the same. React sets
 * the markup again for every new object, and with it drops what the page did to it since (an
 * open menu, the focus inside it) whenever an answer draws the page again.
 */
export function useSiteMarkup(html: string): { __html: string } {
  return useMemo(() => ({ __html: html }), [html]);
}
