import type { ChartAccess } from "./chartScrollAccess";

export type { ChartAccess } from "./chartScrollAccess";

/**
 * In a browser the sideways scroll is the image, and it takes the keyboard's focus so that
 * the arrow keys scroll it (the chart kit draws a little past the frame even when it fits).
 */
export function chartAccess(spoken: string): ChartAccess {
  return {
    frame: {},
    scroll: {
      accessible: true,
      accessibilityRole: "image",
      accessibilityLabel: spoken,
      focusable: true,
    },
  };
}
