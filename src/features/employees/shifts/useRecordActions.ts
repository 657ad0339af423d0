/*
 * Wires a time record's archive and restore to their backend mutations through the `run` passed
 * in, and reports back through `onDone` once a run succeeds.
 */
import { useBackendMutation } from "@/backend/read";
import type { TimeRecord } from "@/backend/shiftPlanning";
import { shifts } from "@/backend/shifts";
import { confirmAction } from "@/design/confirmAction";
import type { ShiftRun } from "./useShiftRunner";

/** Archive (after its confirm) and restore of a time record; `onDone` closes its detail. */
export function useRecordActions(run: ShiftRun, onDone: () => void) {
  const archiveRecord = useBackendMutation(shifts.archive);
  const restoreRecord = useBackendMutation(shifts.restore);
  return {
    async archive(record: TimeRecord) {
      const confirmed = await confirmAction({
        title: "Archive this time record?",
        message: "The record will leave active reports but can be restored later.",
        confirmLabel: "Archive",
      });
      // A refusal ends here: no call is made and `onDone` is not run, so the detail stays open.
      if (!confirmed) return;
      const done = await run(
        () => archiveRecord({ shiftId: record._id }),
        "The time record was archived.",
        `archive-record-${record._id}`,
      );
      if (done) onDone();
    },
    async restore(record: TimeRecord) {
      const done = await run(
        () => restoreRecord({ shiftId: record._id }),
        "The time record was restored.",
        `restore-record-${record._id}`,
      );
      // Skipped when the run did not succeed, which keeps the record in view for another try.
      if (done) onDone();
    },
  };
}
