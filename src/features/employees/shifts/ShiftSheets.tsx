import type {
  ScheduledShift,
  ScheduleFields,
  ShiftWorkspace,
  TimeRecord,
} from "@/backend/shiftPlanning";
import type { BusinessProfile } from "@/domain/businessProfile";
import { CancelReasonSheet, cancelKey, type CancelTarget } from "./CancelReasonSheet";
import { RecordDetailSheet } from "./RecordDetailSheet";
import { ScheduleSheet } from "./ScheduleSheet";
import type { ShiftFeedback } from "./useShiftRunner";

export type ShiftSheetsProps = {
  workspace: ShiftWorkspace;
  business: BusinessProfile;
  clock: number;
  busyKey: string | null;
  feedback: ShiftFeedback | null;
  record: TimeRecord | null;
  onCloseRecord: () => void;
  onArchiveRecord: (record: TimeRecord) => void;
  onRestoreRecord: (record: TimeRecord) => void;
  scheduleOpen: boolean;
  editedShift: ScheduledShift | null;
  onCloseSchedule: () => void;
  onSaveSchedule: (values: ScheduleFields) => Promise<boolean>;
  cancelTarget: CancelTarget | null;
  onCloseCancel: () => void;
  onSaveCancel: (reason: string) => Promise<boolean>;
};

/** Every sheet the panel hosts, in one place and a fixed order. */
export function ShiftSheets(props: ShiftSheetsProps) {
  const { workspace, business, busyKey, feedback } = props;
  const actionError = feedback?.type === "error" ? feedback.message : null;
  return (
    <>
      <ScheduleSheet
        visible={props.scheduleOpen}
        schedule={props.editedShift}
        profiles={workspace.profiles}
        business={business}
        closureWindows={workspace.closureWindows ?? []}
        submitting={busyKey === "save-schedule"}
        actionError={actionError}
        onClose={props.onCloseSchedule}
        onSave={props.onSaveSchedule}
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
      <CancelReasonSheet
        target={props.cancelTarget}
        submitting={props.cancelTarget !== null && busyKey === cancelKey(props.cancelTarget)}
        actionError={actionError}
        onClose={props.onCloseCancel}
        onSave={props.onSaveCancel}
      />
    </>
  );
}
