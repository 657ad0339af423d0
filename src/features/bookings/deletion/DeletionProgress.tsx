/*
 * Shows administrators two rows, one for deletion jobs and one for evidence holds, and opens the
 * matching sheet. Both lists are read here and handed down, so the counts in the rows and the
 * contents of the sheets come from the same query results. A single `open` value decides which
 * sheet is visible, so the two cannot be open together.
 */
import { useState } from "react";
import { useStaffQuery } from "@/auth/useStaffSession";
import { customerDeletion } from "@/backend/customerDeletion";
import { CustomerOption } from "@/design/customer";
import { useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { useBookingAccess } from "../useBookingAccess";
import { jobNeedsRetry } from "./deletionRules";
import { DeletionJobsSheet } from "./DeletionJobsSheet";
import { EvidenceHoldsSheet } from "./EvidenceHoldsSheet";

/** Administrator tools below the request list: deletion jobs and evidence holds. */
export function DeletionProgress() {
  const isAdmin = useBookingAccess()?.isAdmin === true;
  // Hooks must run in the same order on every render, so both queries sit above the early return,
  // and a non-administrator passes "skip" instead.
  const jobs = useStaffQuery(customerDeletion.jobs, isAdmin ? {} : "skip");
  const holds = useStaffQuery(customerDeletion.holds, isAdmin ? {} : "skip");
  // One runner serves both sheets, so they share its busy state and feedback.
  const runner = useAction();
  const [open, setOpen] = useState<"jobs" | "holds" | null>(null);
  if (!isAdmin) return null;

  // Falls back to 0 while jobs load; the row shows its loading text then, so that 0 is not
  // displayed.
  const retries = jobs?.filter(jobNeedsRetry).length ?? 0;
  return (
    <SheetSection title="Administrator tools" compact>
      <CustomerOption
        compact
        icon="list-outline"
        selectionRole="button"
        label="Account deletion progress"
        description={
          jobs === undefined
            ? "Loading progress…"
            : `${jobs.length} records · ${retries} need retry · Loaded records`
        }
        onPress={() => setOpen("jobs")}
      />
      <CustomerOption
        compact
        icon="shield-checkmark-outline"
        selectionRole="button"
        label="Documented evidence holds"
        description={
          holds === undefined
            ? "Loading holds…"
            : `${holds.length} holds loaded · Review or record specific evidence`
        }
        onPress={() => setOpen("holds")}
      />
      <DeletionJobsSheet
        visible={open === "jobs"}
        jobs={jobs}
        runner={runner}
        onClose={() => setOpen(null)}
      />
      <EvidenceHoldsSheet
        visible={open === "holds"}
        holds={holds}
        runner={runner}
        onClose={() => setOpen(null)}
      />
    </SheetSection>
  );
}
