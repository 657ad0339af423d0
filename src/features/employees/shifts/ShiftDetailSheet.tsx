/*
 * Shows one scheduled shift in a bottom sheet, with footer buttons that depend on who is looking
 * and on the state of the shift. It keeps no state and changes nothing itself: each action button
 * hands the shift to a callback of the parent, which reports back through `busyKey` and
 * `feedback`. While `busyKey` is set, the footer buttons are disabled and the sheet is not
 * dismissible.
 */
import type { ScheduledShift, ShiftProfile } from "@/backend/shiftPlanning";
import { AppBottomSheet, SheetActions, SheetButton } from "@/design/sheets";
import { isArchived } from "@/domain/shifts";
import { breakWindowText, dateLabel, formatShiftMinute } from "./shiftFormats";
import { DetailSheetBody, avatarUrlOf } from "./DetailSheetBody";
import { Detail } from "./ShiftPieces";
import type { ShiftFeedback } from "./useShiftRunner";

export type ShiftDetailSheetProps = {
  /**
   * With null the sheet keeps its frame and title but has no body and no footer.
   */
  shift: ScheduledShift | null;
  /**
   * Separate from `shift`, so the parent can hide the sheet while a shift stays selected.
   */
  visible: boolean;
  profiles: readonly ShiftProfile[];
  admin: boolean;
  locale: string;
  busyKey: string | null;
  feedback: ShiftFeedback | null;
  onClose: () => void;
  onEdit: (shift: ScheduledShift) => void;
  onCancel: (shift: ScheduledShift) => void;
  onArchive: (shift: ScheduledShift) => void;
  onRestore: (shift: ScheduledShift) => void;
};

export function ShiftDetailSheet({
  shift,
  visible,
  profiles,
  admin,
  locale,
  busyKey,
  feedback,
  onClose,
  onEdit,
  onCancel,
  onArchive,
  onRestore,
}: ShiftDetailSheetProps) {
  const archived = shift ? isArchived(shift) : false;
  // Any running action counts, not just one on this shift, so no second action can be started from
  // this footer meanwhile.
  const busy = busyKey !== null;
  // The archived test comes before the status test. An archived shift whose status is still
  // "Scheduled" therefore offers only Restore, not Edit and Cancel. A shift that is not archived
  // and has another status, such as "Cancelled", offers Archive. Without admin rights there is
  // only Close.
  const actions =
    !admin || !shift ? null : archived ? (
      <SheetButton
        label="Restore shift"
        icon="refresh"
        disabled={busy}
        onPress={() => onRestore(shift)}
      />
    ) : shift.status === "Scheduled" ? (
      <>
        <SheetButton
          label="Edit shift"
          icon="create-outline"
          disabled={busy}
          onPress={() => onEdit(shift)}
        />
        <SheetButton
          label="Cancel shift"
          icon="close-circle-outline"
          variant="danger"
          disabled={busy}
          onPress={() => onCancel(shift)}
        />
      </>
    ) : (
      <SheetButton
        label="Archive shift"
        icon="archive-outline"
        variant="danger"
        disabled={busy}
        onPress={() => onArchive(shift)}
      />
    );
  return (
    <AppBottomSheet
      visible={visible}
      onRequestClose={onClose}
      title="Scheduled shift"
      subtitle="Review the assignment and its full lifecycle status."
      compactLayout
      dismissible={!busy}
      footer={
        shift ? (
          <SheetActions>
            <SheetButton label="Close" variant="secondary" disabled={busy} onPress={onClose} />
            {actions}
          </SheetActions>
        ) : undefined
      }
    >
      {shift ? (
        <DetailSheetBody
          feedback={feedback}
          title={shift.employeeName}
          status={archived ? "Archived" : shift.status}
          avatar={{ name: shift.employeeName, url: avatarUrlOf(profiles, shift.staffId) }}
        >
          <Detail label="Date" value={dateLabel(shift.businessDate, locale)} />
          <Detail
            label="Time"
            value={`${formatShiftMinute(shift.startMinutes, locale)} – ${formatShiftMinute(shift.endMinutes, locale)}`}
          />
          <Detail label="Unpaid break" value={breakWindowText(shift, locale)} />
          <Detail label="Assignment" value={shift.roleLabel || "General shift"} />
          <Detail label="Notes" value={shift.notes || "No notes"} />
          {shift.cancellationReason ? (
            <Detail label="Cancellation reason" value={shift.cancellationReason} />
          ) : null}
        </DetailSheetBody>
      ) : null}
    </AppBottomSheet>
  );
}
