/*
 * Shows one intake candidate as a row that opens a sheet, where staff read the record and approve
 * or decline access to it. Both buttons go through `decide`, which sends the notes as evidence and
 * closes the sheet only if the action succeeds. A candidate whose status is "detected" shows its
 * details but neither notes nor buttons. A conflict blocks approval and leaves declining possible.
 */
import { useState } from "react";
import { View } from "react-native";
import {
  customerIntake,
  type IntakeCandidate,
  type IntakeReviewGroup,
} from "@/backend/customerIntake";
import { useBackendAction } from "@/backend/read";
import { CustomerOption } from "@/design/customer";
import { Button, Copy, Field, useAction, useBookingFormatting } from "@/design/page";
import { AppBottomSheet, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";

/**
 * `requester` only adds details to the sheet. What blocks approval is `conflict`, so a caller must
 * pass it even when the requester carries an existing account.
 */
export type IntakeReviewProps = {
  candidate: IntakeCandidate;
  subject: string;
  conflict: boolean;
  requester?: IntakeReviewGroup;
};

const MANUAL =
  "Customer already has a separate account. Manual resolution is required; nothing was merged.";

/** One intake record a signed-in customer asked to access: its entry row and review sheet. */
export function IntakeReview({ candidate, subject, conflict, requester }: IntakeReviewProps) {
  const review = useBackendAction(customerIntake.review);
  const format = useBookingFormatting();
  const { busy, run, feedback } = useAction();
  const [open, setOpen] = useState(false);
  const [notes, setNotes] = useState("");
  // Spaces alone do not count as notes, though the text is sent as typed.
  const noted = notes.trim() !== "";
  const detected = candidate.status === "detected";

  const decide = (approve: boolean) => {
    // Repeats the conditions that disable the buttons, so the rule holds for any call of `decide`.
    // Declining needs notes too, but ignores the conflict.
    if (busy || !noted || (approve && conflict)) return;
    void run(
      async () => {
        const answer = await review({
          accountId: candidate.id,
          subject,
          approve,
          evidence: notes,
        });
        // The backend can answer that manual resolution is needed even if `conflict` was false
        // here. Throwing skips the two resets below and the approval message, so the sheet stays
        // open with the notes intact. The flag is ignored when declining.
        if (approve && answer?.manualResolution === true) throw new AppSentenceError(MANUAL);
        setNotes("");
        setOpen(false);
      },
      approve ? "Record access approved." : "Access declined.",
    );
  };

  return (
    <>
      <CustomerOption
        compact
        icon="document-text-outline"
        selectionRole="button"
        label={candidate.name}
        description={`${candidate.status} · ${candidate.vehicles.length} vehicles · Review matching record`}
        onPress={() => setOpen(true)}
      />
      <AppBottomSheet
        visible={open}
        title="Review intake record"
        snapPoints={SheetPreset.full}
        compactLayout
        dirty={notes !== ""}
        dismissible={!busy}
        onRequestClose={() => {
          setOpen(false);
          // The component stays mounted behind its row, so notes left in state would reappear the
          // next time the sheet opens.
          setNotes("");
        }}
      >
        <View style={{ gap: Spacing.md }}>
          {requester ? (
            <>
              <SheetInfoRow label="Customer requesting access" value={requester.name} />
              <Copy>{`${requester.email} · ${requester.phone}`}</Copy>
              {requester.existingAccountId ? (
                <Copy>
                  {`Existing separate account: ${requester.existingAccountId}. No automatic linking or merging is allowed.`}
                </Copy>
              ) : null}
            </>
          ) : null}
          <SheetInfoRow label="Clerk identity" value={subject} />
          <Copy>{`${candidate.name} · ${candidate.id} · ${candidate.status}`}</Copy>
          <Copy>
            {`Created ${format.dateTime(candidate.createdAt, format.timeZone)} by ${candidate.createdBy}`}
          </Copy>
          {[...candidate.vehicles, ...candidate.bookings, ...candidate.packages].map(
            (line, index) => (
              <Copy key={index}>{line}</Copy>
            ),
          )}
          <Copy>{`Available reward points: ${candidate.rewardPoints}`}</Copy>
          {detected ? (
            <Copy>Customer consent is still required. Access cannot be approved yet.</Copy>
          ) : (
            <>
              {conflict ? (
                <Copy>
                  Approval is unavailable because this customer has a separate account. Resolve the
                  conflict manually; nothing will be merged.
                </Copy>
              ) : null}
              <Field
                label="Verification notes (no identity document numbers)"
                multiline
                maxLength={1000}
                editable={!busy}
                value={notes}
                onChangeText={(text) => {
                  // Text arriving while a decision is pending is dropped, which keeps the notes on
                  // screen equal to the evidence that was sent.
                  if (!busy) setNotes(text);
                }}
              />
              {feedback}
              <Button
                label="Approve this record"
                disabled={busy || conflict || !noted}
                onPress={() => decide(true)}
              />
              <Button
                label="Decline access"
                secondary
                disabled={busy || !noted}
                onPress={() => decide(false)}
              />
            </>
          )}
        </View>
      </AppBottomSheet>
    </>
  );
}
