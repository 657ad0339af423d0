/*
 * Mounts the sheets of the shift panel side by side and wires each to the state and actions behind
 * it. Nothing is stored here: `planning` says which form is open and what is selected, the
 * workspace supplies the current data, and one shared `busyKey` and `feedback` tell the sheets
 * what is running and how it ended. Control goes back through the planning callbacks, except for
 * time records, whose selection and actions come from the parent's own props.
 */
import type { AvailabilityDay, ShiftWorkspace, TimeRecord } from "@/backend/shiftPlanning";
import type { BusinessProfile } from "@/domain/businessProfile";
import { AvailabilitySheet } from "./AvailabilitySheet";
import { CancelReasonSheet, cancelKey } from "./CancelReasonSheet";
import { RecordDetailSheet } from "./RecordDetailSheet";
import { RequestDetailSheet } from "./RequestDetailSheet";
import { ScheduleSheet } from "./ScheduleSheet";
import { ShiftDetailSheet } from "./ShiftDetailSheet";
import { TimeOffSheet } from "./TimeOffSheet";
import type { Planning } from "./usePlanning";
import type { ShiftFeedback } from "./useShiftRunner";

export type ShiftSheetsProps = {
  workspace: ShiftWorkspace;
  business: BusinessProfile;
  clock: number;
  busyKey: string | null;
  feedback: ShiftFeedback | null;
  planning: Planning;
  ownAvailability: readonly AvailabilityDay[];
  /**
   * Shown as passed in, without the lookup by id that selected shifts and requests go through, so
   * keeping it current is up to the parent.
   */
  record: TimeRecord | null;
  onCloseRecord: () => void;
  onArchiveRecord: (record: TimeRecord) => void;
  onRestoreRecord: (record: TimeRecord) => void;
};

/** Every sheet the panel hosts, in a fixed order. */
export function ShiftSheets(props: ShiftSheetsProps) {
  const { workspace, business, busyKey, feedback, planning } = props;
  const { schedule, availability, timeOff, cancel } = planning;
  // The form sheets get only error messages; feedback of another type reaches just the detail
  // sheets, which take the whole object.
  const actionError = feedback?.type === "error" ? feedback.message : null;
  // A selected object may be older than the workspace. Looking its id up in the current list makes
  // an open detail sheet follow changes, such as a shift turning from "Scheduled" to "Cancelled".
  // If the list no longer holds the id, the selected object is kept so that the sheet does not go
  // blank.
  const find = <T extends { _id: string }>(list: readonly T[], item: T | null) =>
    item ? (list.find((entry) => entry._id === item._id) ?? item) : null;
  // Each form compares `busyKey` with its own keys, so saving one does not mark another as
  // submitting. The shift detail hides while the schedule form is open and shows again afterwards
  // if a shift is still selected.
  return (
    <>
      <ScheduleSheet
        visible={schedule.open}
        schedule={schedule.edited}
        profiles={workspace.profiles}
        business={business}
        closureWindows={workspace.closureWindows ?? []}
        submitting={busyKey === "save-schedule"}
        actionError={actionError}
        onClose={schedule.close}
        onSave={schedule.save}
      />
      <TimeOffSheet
        visible={timeOff.open}
        request={timeOff.edited}
        business={business}
        submitting={busyKey === "save-request"}
        actionError={actionError}
        onClose={timeOff.close}
        onSave={timeOff.save}
      />
      <AvailabilitySheet
        visible={availability.open}
        current={props.ownAvailability}
        submitting={busyKey === "save-availability" || busyKey === "clear-availability"}
        actionError={actionError}
        onClose={availability.close}
        onSave={availability.save}
        onClear={availability.clear}
      />
      <RecordDetailSheet
        record={props.record}
        profiles={workspace.profiles}
        admin={workspace.isAdmin}
        business={business}
        clock={props.clock}
        busyKey={busyKey}
        feedback={feedback}
        onClose={props.onCloseRecord}
        onArchive={props.onArchiveRecord}
        onRestore={props.onRestoreRecord}
      />
      <ShiftDetailSheet
        shift={find(workspace.schedules, schedule.selected)}
        visible={schedule.selected !== null && !schedule.open}
        profiles={workspace.profiles}
        admin={workspace.isAdmin}
        locale={business.locale}
        busyKey={busyKey}
        feedback={feedback}
        onClose={schedule.closeDetail}
        onEdit={schedule.edit}
        onCancel={schedule.cancel}
        onArchive={(shift) => void schedule.archive(shift)}
        onRestore={(shift) => void schedule.restore(shift)}
      />
      <RequestDetailSheet
        request={find(workspace.requests, timeOff.selected)}
        profiles={workspace.profiles}
        admin={workspace.isAdmin}
        currentStaffId={workspace.currentStaffId}
        locale={business.locale}
        busyKey={busyKey}
        feedback={feedback}
        reviewNote={timeOff.reviewNote}
        onReviewNote={timeOff.setReviewNote}
        onClose={timeOff.closeDetail}
        onAction={(action, request) => void timeOff.act(action, request)}
      />
      <CancelReasonSheet
        target={cancel.target}
        submitting={cancel.target !== null && busyKey === cancelKey(cancel.target)}
        actionError={actionError}
        onClose={cancel.close}
        onSave={cancel.save}
      />
    </>
  );
}
