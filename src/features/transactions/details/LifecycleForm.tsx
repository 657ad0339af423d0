/*
 * Shows the warning, reason field and buttons for voiding a record or reviewing a legacy archive.
 * It holds no state: the parent supplies the reason, error and busy flag and receives edits,
 * submit and cancel through callbacks.
 */
import { StyleSheet, View } from "react-native";
import NativeTextInput from "@/design/sheets/NativeTextInput";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { SheetField } from "@/design/sheets/SheetPieces";
import { Spacing } from "@/design/tokens";
import type { LifecycleMode } from "./useLifecycleActions";

/**
 * The Record type makes the compiler demand a warning for each mode. Include and exclude share the
 * button label "Confirm review", so this text is what tells the two apart on screen.
 */
const WARNINGS: Record<LifecycleMode, string> = {
  void: "Void only an incorrect or duplicate standalone record—not a real payment or unpaid debt. It will be excluded from totals. This does not refund money or delete the original record.",
  include:
    "Include this legacy archive in totals while keeping it hidden from everyday lists. This changes reported figures.",
  exclude:
    "Keep this legacy archive excluded from totals and record your review. Report totals stay unchanged.",
};

type Props = {
  mode: LifecycleMode;
  reason: string;
  /**
   * An empty string means no error: the field then gets undefined and aria-invalid is false.
   */
  error: string;
  /**
   * While true, the input and both buttons are disabled, so the reason cannot change or be sent
   * twice during a submission.
   */
  busy: boolean;
  onReasonChange: (text: string) => void;
  onSubmit: () => unknown;
  onCancel: () => void;
};

export function LifecycleForm({
  mode,
  reason,
  error,
  busy,
  onReasonChange,
  onSubmit,
  onCancel,
}: Props) {
  return (
    <View style={styles.form}>
      <SheetFeedback type="warning" message={WARNINGS[mode]} />
      <SheetField label="Reason" error={error || undefined}>
        <NativeTextInput
          accessibilityLabel="Reason"
          value={reason}
          onChangeText={onReasonChange}
          multiline
          maxLength={1000}
          editable={!busy}
          aria-invalid={error !== ""}
        />
      </SheetField>
      <SheetActions>
        <SheetButton
          label={mode === "void" ? "Confirm void" : "Confirm review"}
          variant="danger"
          loading={busy}
          disabled={busy}
          onPress={onSubmit}
        />
        <SheetButton label="Cancel" variant="secondary" disabled={busy} onPress={onCancel} />
      </SheetActions>
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: Spacing.md } });
