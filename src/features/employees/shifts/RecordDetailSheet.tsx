/*
 * Shows one time record in a bottom sheet and, for administrators, offers to archive or restore
 * it. The record passed in decides everything: null hides the sheet, and a record fills the body
 * shared with other detail sheets. The sheet holds no state and changes no data; it hands the
 * record to the caller's callbacks, and the caller reports progress through busyKey and the
 * outcome through feedback.
 */
import type { ShiftProfile, TimeRecord } from "@/backend/shiftPlanning";
import { AppBottomSheet, SheetActions, SheetButton } from "@/design/sheets";
import type { BusinessProfile } from "@/domain/businessProfile";
import { isArchived } from "@/domain/shifts";
import {
  dateLabel,
  formatRecordTime,
  formatWorkedDuration,
  recordWorkedSeconds,
} from "./shiftFormats";
import { DetailSheetBody, avatarUrlOf } from "./DetailSheetBody";
import { Detail } from "./ShiftPieces";
import type { ShiftFeedback } from "./useShiftRunner";

export type RecordDetailSheetProps = {
  record: TimeRecord | null;
  profiles: readonly ShiftProfile[];
  admin: boolean;
  business: BusinessProfile;
  /**
   * The moment up to which paid time is worked out, passed in so that the sheet does not read the
   * time itself.
   */
  clock: number;
  /**
   * Null when no action is running. Any other value stops the sheet from being dismissed and
   * disables Close and Archive.
   */
  busyKey: string | null;
  feedback: ShiftFeedback | null;
  onClose: () => void;
  onArchive: (record: TimeRecord) => void;
  onRestore: (record: TimeRecord) => void;
};

export function RecordDetailSheet({
  record,
  profiles,
  admin,
  business,
  clock,
  busyKey,
  feedback,
  onClose,
  onArchive,
  onRestore,
}: RecordDetailSheetProps) {
  const archived = record ? isArchived(record) : false;
  // Tests for null and undefined and not for falsiness, so an instant of 0 would still be
  // formatted.
  const time = (instant: number | null | undefined, missing: string) =>
    instant === undefined || instant === null ? missing : formatRecordTime(instant, business);
  // Three outcomes: no start reads "Not recorded", a start without an end reads "In progress"
  // after the dash, and both give a range.
  const lunch = !record?.lunchStartAt
    ? "Not recorded"
    : `${formatRecordTime(record.lunchStartAt, business)} – ${time(record.lunchEndAt, "In progress")}`;
  // Other staff get no footer at all and leave by dismissing the sheet. Archive also stays
  // disabled while the record is "Active", so a shift has to end before it can be archived.
  const footer =
    admin && record ? (
      <SheetActions>
        {archived ? (
          <SheetButton
            label="Restore record"
            icon="refresh"
            disabled={busyKey === `restore-record-${record._id}`}
            onPress={() => onRestore(record)}
          />
        ) : (
          <SheetButton
            label="Archive record"
            icon="archive-outline"
            variant="danger"
            disabled={busyKey !== null || record.status === "Active"}
            onPress={() => onArchive(record)}
          />
        )}
        <SheetButton
          label="Close"
          variant="secondary"
          disabled={busyKey !== null}
          onPress={onClose}
        />
      </SheetActions>
    ) : undefined;
  return (
    <AppBottomSheet
      visible={record !== null}
      onRequestClose={onClose}
      title="Shift details"
      subtitle="Recorded work and lunch time for this shift."
      compactLayout
      dismissible={busyKey === null}
      footer={footer}
    >
      {record ? (
        <DetailSheetBody
          feedback={feedback}
          title={record.employeeName}
          status={archived ? "Archived" : record.status}
          avatar={{ name: record.employeeName, url: avatarUrlOf(profiles, record.staffId) }}
        >
          <Detail label="Date" value={dateLabel(record.businessDate, business.locale)} />
          <Detail label="Clock in" value={formatRecordTime(record.clockInAt, business)} />
          <Detail label="Clock out" value={time(record.clockOutAt, "Still working")} />
          <Detail label="Lunch" value={lunch} />
          <Detail
            label="Paid time"
            value={formatWorkedDuration(recordWorkedSeconds(record, clock))}
          />
        </DetailSheetBody>
      ) : null}
    </AppBottomSheet>
  );
}
