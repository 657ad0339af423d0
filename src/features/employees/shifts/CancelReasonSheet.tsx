/*
 * Asks for the reason when a scheduled shift or a time-off request is cancelled. A non-null target
 * opens the sheet, picks the wording and gives the typed reason its own draft key. Confirming
 * checks the reason by kind and either shows the check's message or passes the checked value to
 * onSave. The caller closes the sheet by setting the target back to null.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { useFormDraft } from "@/design/page/formDrafts";
import {
  NativeTextInput,
  SheetActions,
  SheetButton,
  SheetFeedback,
  SheetField,
} from "@/design/sheets";
import { checkCancellationReason } from "@/domain/shifts";
import { ShiftFormSheet } from "./ShiftFormSheet";

export type CancelTarget = {
  kind: "schedule" | "timeOff";
  id: string;
  title: string;
  self: boolean;
};

/**
 * Builds the draft key for one target: a schedule with id sch_1 gives "cancel-schedule-sch_1". The
 * prefix keeps a shift and a request with the same id from sharing a draft.
 */
export function cancelKey(target: CancelTarget): string {
  return `${target.kind === "schedule" ? "cancel-schedule" : "cancel-request"}-${target.id}`;
}

export type CancelReasonSheetProps = {
  target: CancelTarget | null;
  submitting: boolean;
  actionError?: string | null;
  onClose: () => void;
  onSave: (reason: string) => Promise<unknown>;
};

export function CancelReasonSheet({
  target,
  submitting,
  actionError,
  onClose,
  onSave,
}: CancelReasonSheetProps) {
  // Without a target the key is null; with one, the reason belongs to that target and starts
  // empty.
  const [reason, setReason] = useFormDraft("cancel", target ? cancelKey(target) : null, () => "");
  const [message, setMessage] = useState("");
  const [shownTarget, setShownTarget] = useState(target);
  // Compares by identity, so a new object for the same item also counts as a new target. Storing
  // it during render ends the loop on the next pass. The message is reset only when a target
  // opens, so one item's error is not shown for another.
  if (target !== shownTarget) {
    setShownTarget(target);
    if (target) setMessage("");
  }
  const kind = target?.kind ?? shownTarget?.kind ?? "schedule";
  const title = (target ?? shownTarget)?.title ?? "";
  const timeOff = kind === "timeOff";

  // The kind decides how strict the check is: an empty reason passes for a shift, while time off
  // needs a real one. A refusal returns before onSave, leaving the typed text in place.
  const confirm = async () => {
    const checked = checkCancellationReason(kind, reason);
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    setMessage("");
    // Sends the checked value, not the raw text: "  Plans changed " goes out as "Plans changed".
    await onSave(checked.values);
  };

  return (
    <ShiftFormSheet
      visible={target !== null}
      onRequestClose={onClose}
      title={timeOff ? "Cancel time off" : "Cancel scheduled shift"}
      subtitle={`Record why ${title} is being cancelled.`}
      dirty={reason !== ""}
      dismissible={!submitting}
      footer={
        <SheetActions>
          <SheetButton
            label="Keep it"
            variant="secondary"
            disabled={submitting}
            onPress={onClose}
          />
          <SheetButton
            label={submitting ? "Cancelling…" : "Confirm cancellation"}
            icon="close-circle-outline"
            variant="danger"
            disabled={submitting}
            onPress={confirm}
          />
        </SheetActions>
      }
    >
      {actionError ? <SheetFeedback type="error" message={actionError} /> : null}
      {message ? <SheetFeedback type="error" message={message} /> : null}
      <SheetField
        label="Cancellation reason"
        required={timeOff}
        helper={
          timeOff
            ? "Required and visible in the request history."
            : "Optional and visible in the schedule history."
        }
      >
        <NativeTextInput
          multiline
          maxLength={500}
          value={reason}
          onChangeText={setReason}
          accessibilityLabel="Cancellation reason"
          placeholder="Explain the change briefly"
          style={styles.input}
        />
      </SheetField>
    </ShiftFormSheet>
  );
}

/**
 * Android centres multiline text vertically by default, so the alignment keeps the first line at
 * the top there as on iOS.
 */
const styles = StyleSheet.create({
  input: { minHeight: 96, textAlignVertical: "top", paddingTop: 12 },
});
