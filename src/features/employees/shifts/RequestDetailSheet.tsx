/*
 * Shows one time-off request in a bottom sheet, with the decisions the current viewer may take on
 * it in the footer. The sheet is open exactly while `request` is non-null, so the owner opens and
 * closes it by setting that prop. `requestActions` picks the available actions, and that list
 * drives both the footer buttons and whether the review note input appears. The component holds no
 * state: the note text, busy key and feedback come in as props, and presses go back out through
 * callbacks.
 */
import { StyleSheet } from "react-native";
import type { ShiftProfile, TimeOffRequest } from "@/backend/shiftPlanning";
import {
  AppBottomSheet,
  NativeTextInput,
  SheetActions,
  SheetButton,
  SheetField,
} from "@/design/sheets";
import type { IconName } from "@/design/icons";
import { Spacing } from "@/design/tokens";
import { isArchived, requestActions, type RequestAction } from "@/domain/shifts";
import { formatShiftMinute } from "./shiftFormats";
import { DetailSheetBody, avatarUrlOf } from "./DetailSheetBody";
import { Detail } from "./ShiftPieces";
import { requestDates } from "./TimeOffView";
import type { ShiftFeedback } from "./useShiftRunner";

/**
 * The `Record` over `RequestAction` makes the compiler demand an entry for each action, so a new
 * action cannot reach the footer without a label and icon. `ownerCancel` and `adminCancel` look
 * alike on screen but stay separate keys, because `onAction` receives the key and not the label.
 */
const BUTTONS: Record<RequestAction, { label: string; icon: IconName; danger?: true }> = {
  restore: { label: "Restore request", icon: "refresh" },
  edit: { label: "Edit request", icon: "create-outline" },
  ownerCancel: { label: "Cancel request", icon: "close-circle-outline", danger: true },
  approve: { label: "Approve", icon: "checkmark" },
  decline: { label: "Decline", icon: "close", danger: true },
  adminCancel: { label: "Cancel request", icon: "close-circle-outline", danger: true },
  cancelApproval: { label: "Cancel approval", icon: "close-circle-outline", danger: true },
  archive: { label: "Archive request", icon: "archive-outline", danger: true },
};

export type RequestDetailSheetProps = {
  request: TimeOffRequest | null;
  profiles: readonly ShiftProfile[];
  admin: boolean;
  currentStaffId: string;
  locale: string;
  /**
   * A non-null key locks the footer buttons and dismissal; which key it is makes no difference
   * here.
   */
  busyKey: string | null;
  feedback: ShiftFeedback | null;
  /**
   * The draft being typed, held by the owner. It is separate from `request.reviewNote`, the note
   * already stored on the request.
   */
  reviewNote: string;
  onReviewNote: (text: string) => void;
  onClose: () => void;
  /**
   * The note is not an argument, so a handler that needs it must read the `reviewNote` state it
   * already holds.
   */
  onAction: (action: RequestAction, request: TimeOffRequest) => void;
};

export function RequestDetailSheet({
  request,
  profiles,
  admin,
  currentStaffId,
  locale,
  busyKey,
  feedback,
  reviewNote,
  onReviewNote,
  onClose,
  onAction,
}: RequestDetailSheetProps) {
  const busy = busyKey !== null;
  // The footer shows these in the order `requestActions` returns them. With no request the list is
  // empty, which keeps the later `includes` call valid while the sheet is closed.
  const actions = request ? requestActions(request, { admin, staffId: currentStaffId }) : [];
  // Both ends are compared with null and undefined rather than tested for truth, because minute 0
  // is midnight. A leave from 0 to 720 must show as a time range, and a truthiness test would turn
  // it into "Full day(s)".
  const window =
    request &&
    request.startMinutes !== undefined &&
    request.startMinutes !== null &&
    request.endMinutes !== undefined &&
    request.endMinutes !== null
      ? `${formatShiftMinute(request.startMinutes, locale)} – ${formatShiftMinute(request.endMinutes, locale)}`
      : "Full day(s)";
  // The footer and body test `request` again so that it is narrowed to non-null inside them. An
  // admin sees the employee's name as title and the leave type as a row, while others get the type
  // as title. Requested hours of 0 and an empty reason both fall through to their placeholder
  // texts.
  return (
    <AppBottomSheet
      visible={request !== null}
      onRequestClose={onClose}
      title="Time-off request"
      subtitle="Review the complete request and decision history."
      compactLayout
      dismissible={!busy}
      footer={
        request ? (
          <SheetActions>
            <SheetButton label="Close" variant="secondary" disabled={busy} onPress={onClose} />
            {actions.map((action) => (
              <SheetButton
                key={action}
                label={BUTTONS[action].label}
                icon={BUTTONS[action].icon}
                variant={BUTTONS[action].danger ? "danger" : "primary"}
                disabled={busy}
                onPress={() => onAction(action, request)}
              />
            ))}
          </SheetActions>
        ) : undefined
      }
    >
      {request ? (
        <DetailSheetBody
          feedback={feedback}
          title={admin ? request.employeeName : request.type}
          status={isArchived(request) ? "Archived" : request.status}
          avatar={
            admin
              ? { name: request.employeeName, url: avatarUrlOf(profiles, request.staffId) }
              : undefined
          }
        >
          {admin ? <Detail label="Leave type" value={request.type} /> : null}
          <Detail label="Dates" value={requestDates(request, locale)} />
          <Detail label="Leave window" value={window} />
          <Detail
            label="Requested hours"
            value={request.requestedHours ? String(request.requestedHours) : "Not specified"}
          />
          <Detail label="Reason" value={request.reason || "No reason supplied"} />
          {request.reviewNote ? <Detail label="Review note" value={request.reviewNote} /> : null}
          {request.cancellationReason ? (
            <Detail label="Cancellation reason" value={request.cancellationReason} />
          ) : null}
          {actions.includes("approve") ? (
            <SheetField label="Review note" helper="Optional context shown with the decision.">
              <NativeTextInput
                multiline
                value={reviewNote}
                onChangeText={onReviewNote}
                accessibilityLabel="Time-off review note"
                placeholder="Add an optional note"
                style={styles.note}
              />
            </SheetField>
          ) : null}
        </DetailSheetBody>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * The minimum height gives the multiline input room before anything is typed, and
 * `textAlignVertical` makes Android start the text at the top.
 */
const styles = StyleSheet.create({
  note: { minHeight: 80, textAlignVertical: "top", paddingTop: Spacing.md },
});
