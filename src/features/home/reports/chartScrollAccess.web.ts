import type { ChartAccess } from "./chartScrollAccess";

export type { ChartAccess } from "./chartScrollAccess";

/**
 * In a browser the sideways scroll is the image: a chart wider than its frame takes the
 * keyboard's focus, so that the arrow keys scroll it.
 */
export function chartAccess(spoken: string, scrolls: boolean): ChartAccess {
  return {
    frame: {},
    scroll: {
      accessible: true,
      accessibilityRole: "image",
      accessibilityLabel: spoken,
      focusable: scrolls,
    },
  };
}
