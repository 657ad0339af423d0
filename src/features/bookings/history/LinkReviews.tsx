/*
 * Shows staff how many requests are pending and lists them in a sheet. One query feeds both the
 * entry row and the sheet, so the count is visible before the sheet is opened, and each request
 * then brings its own row and nested review sheet.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { customerLinks } from "@/backend/customerLinks";
import { CustomerOption } from "@/design/customer";
import { Copy } from "@/design/page";
import { AppBottomSheet, SheetEmptyState } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { LinkReview } from "./LinkReview";

const TITLE = "Previous depotel record requests";

/** Pending requests for earlier service records, for staff review. */
export function LinkReviews() {
  // `undefined` means the answer has not arrived, which is different from an empty list. It is
  // tested first because reading `length` on it would throw.
  const rows = useStaffQuery(customerLinks.pending, {});
  const [open, setOpen] = useState(false);

  let content;
  if (rows === undefined) content = <Copy>Loading ownership reviews…</Copy>;
  else if (rows.length === 0) {
    // With rows present, the `_id` keys below tie typed notes and open state to their request when
    // the list changes around it.
    content = (
      <SheetEmptyState
        icon="documents-outline"
        title="No pending depotel record requests"
        description="Customers can request access to their previous depotel service history."
      />
    );
  } else content = rows.map((row) => <LinkReview key={row._id} row={row} />);

  return (
    <>
      <CustomerOption
        compact
        icon="documents-outline"
        selectionRole="button"
        label={TITLE}
        description={
          rows === undefined ? "Loading reviews…" : `${rows.length} pending records loaded`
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
