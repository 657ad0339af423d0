/*
 * Draws a bottom sheet that collects a cancellation reason and hands the confirm press to its
 * parent. It holds no state: the text, the busy flag and the feedback arrive as props, and edits
 * go back out through `onReason`. A reason made of spaces counts as empty, so it neither marks the
 * sheet dirty nor enables the confirm button.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { Button, Copy, Field } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { Spacing } from "@/design/tokens";

export type CancelSheetProps = {
  visible: boolean;
  policyText?: string;
  reason: string;
  busy: boolean;
  feedback: ReactNode;
  onReason: (reason: string) => void;
  /**
   * Carries no argument, so the parent must take the reason from its own state, where it is still
   * untrimmed.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks for the reason before an appointment is cancelled. */
export function CancelSheet({
  visible,
  policyText,
  reason,
  busy,
  feedback,
  onReason,
  onConfirm,
  onClose,
}: CancelSheetProps) {
  return (
    <AppBottomSheet
      visible={visible}
      title="Cancel appointment"
      compactLayout
      dirty={reason.trim() !== ""}
      onRequestClose={onClose}
    >
      <View style={{ gap: Spacing.md }}>
        <Copy>This will cancel your appointment. Review the depotel policy before confirming.</Copy>
        {policyText ? <Copy>{policyText}</Copy> : null}
        <Field
          label="Cancellation reason"
          required
          maxLength={500}
          multiline
          value={reason}
          onChangeText={onReason}
        />
        <Button
          label="Confirm cancellation"
          danger
          loading={busy}
          disabled={busy || reason.trim() === ""}
          onPress={onConfirm}
        />
        {feedback}
      </View>
    </AppBottomSheet>
  );
}
