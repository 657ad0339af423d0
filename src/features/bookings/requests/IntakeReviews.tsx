/*
 * Puts the pending intake reviews behind one row that opens a sheet, grouped by the customer who
 * asks. The query runs while the sheet is closed, because the row itself shows the group count.
 * Each group passes its subject and conflict state down to an `IntakeReview` per candidate, which
 * handles the decision.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { customerIntake } from "@/backend/customerIntake";
import { CustomerOption } from "@/design/customer";
import { BookingLoadingState, Copy } from "@/design/page";
import { AppBottomSheet, SheetEmptyState, SheetSection } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { IntakeReview } from "./IntakeReview";

const TITLE = "Intake record access reviews";

/** Signed-in customers asking for access to records staff created for them. */
export function IntakeReviews() {
  // Undefined means still loading, an empty array means nothing is pending; the row and the sheet
  // both tell these apart.
  const groups = useStaffQuery(customerIntake.pending, {});
  const [open, setOpen] = useState(false);

  let content;
  // This test has to come first, since reading `length` of an undefined result would throw.
  if (groups === undefined) content = <BookingLoadingState title="Loading intake reviews" />;
  else if (groups.length === 0) {
    content = (
      <SheetEmptyState
        icon="people-outline"
        title="No intake access reviews"
        description="Reviews appear when a customer requests access to a depotel intake record."
      />
    );
  } else {
    // One existing account on a group marks each of its candidates as a conflict, so none of them
    // can be approved from here, while declining stays possible.
    content = groups.map((group) => (
      <SheetSection key={group.subject} title={group.name} compact>
        <Copy>{`${group.email} · ${group.phone}`}</Copy>
        {group.existingAccountId ? (
          <Copy>
            {`Manual resolution required: existing account ${group.existingAccountId}. No automatic linking or merging is allowed.`}
          </Copy>
        ) : null}
        <Copy>{`Clerk identity: ${group.subject}`}</Copy>
        {group.candidates.map((candidate) => (
          <IntakeReview
            key={candidate.id}
            candidate={candidate}
            subject={group.subject}
            conflict={Boolean(group.existingAccountId)}
            requester={group}
          />
        ))}
      </SheetSection>
    ));
  }

  return (
    <>
      <CustomerOption
        compact
        icon="people-outline"
        selectionRole="button"
        label={TITLE}
        description={
          groups === undefined ? "Loading reviews…" : `${groups.length} review groups loaded`
        }
        onPress={() => setOpen(true)}
      />
      <AppBottomSheet
        visible={open}
        title={TITLE}
        snapPoints={SheetPreset.full}
        compactLayout
        onRequestClose={() => setOpen(false)}
      >
        <View style={{ gap: Spacing.md }}>{content}</View>
      </AppBottomSheet>
    </>
  );
}
