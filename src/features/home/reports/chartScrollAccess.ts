import type { AccessibilityRole } from "react-native";

export type ChartAccess = {
  frame: {
    accessible?: boolean;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
  };
  scroll: {
    accessible?: boolean;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
    focusable?: boolean;
  };
};

/** A chart is one spoken image; its frame speaks for it. */
export function chartAccess(spoken: string): ChartAccess {
  return {
    frame: { accessible: true, accessibilityRole: "image", accessibilityLabel: spoken },
    scroll: {},
  };
}
