/*
 * Runs the export, mail and import actions from a press and reports busy and error state to the
 * screen. `run` claims a guard, captures the ready snapshot, asks the sheet to close and starts
 * the action in an animation frame. Exports read only that snapshot; the import calls the backend
 * and needs none. The guard is released on success and on failure, so another press can start.
 */
import { useEffect, useRef, useState } from "react";
import { expenses } from "@/backend/expenses";
import { emailReport, exportCsv, exportPdf, type ReportSnapshot } from "./reportActions";
import type { ReportActionKind } from "./ReportActionsSheet";
import { importExpenses } from "./expenses/importExpenses";
import { useBackendClient, useBackendMutation } from "@/backend/read";

const ACTIONS: Record<
  Exclude<ReportActionKind, "import">,
  (snapshot: ReportSnapshot) => Promise<void>
> = {
  csv: exportCsv,
  pdf: exportPdf,
  "email-csv": (snapshot) => emailReport(snapshot, "csv"),
  "email-pdf": (snapshot) => emailReport(snapshot, "pdf"),
};

/**
 * One report action at a time. Exports take the answer that was ready at the press, so
 * the busy state they start cannot make them refuse their own run.
 */
export function useReportActions(options: {
  ready: ReportSnapshot | null;
  timeZone: string;
  refresh: () => Promise<void>;
  closeSheet: () => void;
}) {
  const client = useBackendClient();
  const importBatch = useBackendMutation(expenses.importBatch);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than `busy`, because a second press before the next render would still see the
  // old state value.
  const guard = useRef(false);
  const importing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, since React can run an effect's cleanup and setup more than once
    // for one component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runImport = async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await importExpenses({
        timeZone: options.timeZone,
        importBatch: (args) => importBatch(args),
        importStatus: (args) => client.query(expenses.importStatus, args),
        refresh: options.refresh,
      });
    } finally {
      importing.current = false;
    }
  };

  const run = (kind: ReportActionKind) => {
    if (guard.current) return;
    const snapshot = options.ready;
    // Refused before the guard is taken; returning after that would leave it held with no action
    // to release it.
    if (kind !== "import" && !snapshot) return;
    guard.current = true;
    setBusy(true);
    setError(null);
    options.closeSheet();
    requestAnimationFrame(() => {
      const action = kind === "import" ? runImport() : ACTIONS[kind](snapshot!);
      action
        .catch((failure: unknown) => {
          // A failure after unmount still counts as handled; only the state update is skipped.
          if (!mounted.current) return;
          setError(failure instanceof Error ? failure.message : "The report action failed.");
        })
        .finally(() => {
          guard.current = false;
          if (mounted.current) setBusy(false);
        });
    });
  };

  return { busy, error, run };
}
