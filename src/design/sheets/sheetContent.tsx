import type { ReactNode } from "react";

/** Native text inputs ignore a value older than their own text, so content goes as it is. */
export function useSheetContent(content: ReactNode): ReactNode {
  return content;
}
