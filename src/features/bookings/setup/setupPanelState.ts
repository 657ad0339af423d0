import { useEffect, useRef } from "react";

/** What a setup area tells its sheet: unsaved changes, and work that must finish first. */
export type SetupPanelState = { dirty: boolean; busy: boolean };

export const CLEAN_PANEL: SetupPanelState = Object.freeze({ dirty: false, busy: false });

/** Reports the pair whenever either flag changes. */
export function useReportPanelState(
  dirty: boolean,
  busy: boolean,
  onStateChange: ((state: SetupPanelState) => void) | undefined,
) {
  const report = useRef(onStateChange);
  useEffect(() => {
    report.current = onStateChange;
  });
  useEffect(() => {
    report.current?.({ dirty, busy });
  }, [dirty, busy]);
}
