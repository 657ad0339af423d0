/*
 * Lets staff decide on one request for an earlier record. Pressing the entry row opens the sheet,
 * which shows the customer and receipt lines and collects notes. Both buttons go through `decide`,
 * which sends the notes as evidence together with an approve flag. The same notes state drives the
 * buttons, the sheet's dirty flag and the draft reported to the workspace, so it is emptied
 * whenever the sheet closes.
 */
import { useState } from "react";
import { View } from "react-native";
import { customerLinks, type HistoryLinkRequest } from "@/backend/customerLinks";
import { useBackendMutation } from "@/backend/read";
import { CustomerOption } from "@/design/customer";
import { Button, Copy, Field, useAction } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { useWorkspaceDraft } from "@/shell/workspace";
import { linkCustomerLabel, linkCustomerLine, linkReceiptLine } from "./linkText";

/** One request for an earlier record: its entry row and its review sheet. */
export function LinkReview({ row }: { row: HistoryLinkRequest }) {
  const review = useBackendMutation(customerLinks.review);
  const { busy, run, feedback } = useAction();
  const [open, setOpen] = useState(false);
  const [notes, setNotes] = useState("");
  // Notes made of spaces keep both buttons disabled, yet they already count as unsaved text for
  // the workspace and the sheet, because those compare the raw string with the empty one.
  const canSend = !busy && notes.trim() !== "";

  useWorkspaceDraft(notes !== "", busy);

  const decide = (approve: boolean) =>
    void run(
      async () => {
        // The notes go out untrimmed. Both resets come after the await, so a refused review skips
        // them and the sheet stays open with its notes for another try.
        await review({ id: row._id, approve, evidence: notes });
        setNotes("");
        setOpen(false);
      },
      approve ? "History linked." : "Request rejected.",
    );

  return (
    <>
      <CustomerOption
        compact
        icon="document-outline"
        selectionRole="button"
        label={linkCustomerLabel(row)}
        description={`Receipt ${row.requestedCode} · Review service history ownership`}
        onPress={() => setOpen(true)}
      />
      <AppBottomSheet
        visible={open}
        title="Service history ownership review"
        snapPoints={SheetPreset.full}
        compactLayout
        dirty={notes !== ""}
        dismissible={!busy}
        onRequestClose={() => {
          // Closing without a decision drops the notes too, so the next opening starts with an
          // empty field.
          setOpen(false);
          setNotes("");
        }}
      >
        <View style={{ gap: Spacing.md }}>
          <Copy>{linkCustomerLine(row)}</Copy>
          <Copy>{linkReceiptLine(row)}</Copy>
          <Copy>
            Check that this record and its historical vehicles belong to this customer. Shared email
            alone is not proof of ownership. Do not copy identity document numbers into notes.
          </Copy>
          <Field
            label="How ownership was verified / rejection reason"
            multiline
            maxLength={1000}
            editable={!busy}
            value={notes}
            onChangeText={setNotes}
          />
          {feedback}
          <Button
            label="Approve verified ownership"
            disabled={!canSend}
            onPress={() => decide(true)}
          />
          <Button
            label="Reject request"
            secondary
            disabled={!canSend}
            onPress={() => decide(false)}
          />
        </View>
      </AppBottomSheet>
    </>
  );
}
