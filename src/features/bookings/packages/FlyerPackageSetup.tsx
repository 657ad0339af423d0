/*
 * Turns the backend's review of the flyer packages into a sheet with one status per package and a
 * single create action. The review query supplies the rows, the blocking problems and a key; the
 * mutation sends that key back with the chosen validity. As the review is a live query, a new
 * answer updates the statuses and the button while the sheet is open.
 */
import { useState } from "react";
import { Text, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { memberships } from "@/backend/memberships";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BookingLoadingState, Button, useAction, useBookingFormatting } from "@/design/page";
import { BusinessNumberField, BusinessSettingsPickerProvider } from "@/design/settings";
import { AppBottomSheet, SheetField, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing, Typography } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";

export type FlyerPackageSetupProps = { onClose: () => void };

/**
 * Prices on this sheet use the default profile's currency, both in the introduction and in the
 * rows.
 */
const FLYER_CURRENCY = DEFAULT_BUSINESS_PROFILE.currencyCode;
/**
 * Serves as the starting value and as the baseline for the dirty flag, so stepping from 6 to 7 and
 * back to 6 leaves nothing to discard. It is a string because the field edits text.
 */
const INITIAL_MONTHS = "6";

/** Reviews the printed flyer's packages and creates the missing ones as drafts. */
export function FlyerPackageSetup({ onClose }: FlyerPackageSetupProps) {
  const { colors } = useAppTheme();
  const { money } = useBookingFormatting();
  const review = useStaffQuery(memberships.reviewFlyerPackages, {});
  const apply = useBackendMutation(memberships.applyFlyerPackages);
  const { busy, run, feedback } = useAction();
  const [months, setMonths] = useState(INITIAL_MONTHS);
  const muted = [Typography.body, { color: colors.textMuted }];

  // `every` is true for an empty list, so a review without rows counts as fully added and disables
  // creation. While the review is loading this stays false.
  const allAdded = review !== undefined && review.rows.every((row) => row.existingId !== undefined);

  const create = () => {
    if (!review) return;
    // Only the key and the validity are sent, not the rows, so the key is what links the request
    // to the review on screen at the press.
    const reviewKey = review.reviewKey;
    void run(
      async () => {
        // Accepts digits alone: an empty field, "6.5" or "-1" stops here before `apply` is called.
        // Throwing inside the callback lets `run` handle it the same way as a backend failure.
        if (!/^[0-9]+$/.test(months)) {
          throw new AppSentenceError("Enter a whole number for validity months.");
        }
        await apply({ reviewKey, intervalCount: Number(months), intervalUnit: "month" });
      },
      "Flyer package drafts are ready for review.",
      { feedbackProgress: false },
    );
  };

  // In a row's status an existing offer wins over its problems, so "Setup required" appears only
  // for packages not yet added. Row problems do not block the button; problems of the review as a
  // whole do.
  return (
    <BusinessSettingsPickerProvider scope="flyer-packages">
      <AppBottomSheet
        visible
        title="Set up flyer packages"
        snapPoints={SheetPreset.full}
        contentContainerStyle={SHEET_BODY}
        dirty={months !== INITIAL_MONTHS}
        dismissible={!busy}
        onRequestClose={onClose}
      >
        <Text style={muted}>
          {`Creates eight five-wash offers as drafts at the printed ${FLYER_CURRENCY} prices. Review them before enabling sales. Existing offers are never overwritten.`}
        </Text>
        <SheetField label="Validity in months from activation">
          <BusinessNumberField
            label="Flyer package validity"
            value={months}
            maximum={52}
            disabled={busy}
            onChange={setMonths}
          />
        </SheetField>
        {review === undefined ? (
          <BookingLoadingState title="Checking flyer service mappings" />
        ) : (
          <>
            <View>
              {review.rows.map((row) => (
                <SheetInfoRow
                  key={row.importKey}
                  label={row.name}
                  value={`${money(row.priceCents, FLYER_CURRENCY)} · ${
                    row.existingId !== undefined
                      ? "Already added"
                      : row.problems.length > 0
                        ? "Setup required"
                        : "Ready"
                  }`}
                />
              ))}
            </View>
            {review.problems.map((problem, index) => (
              <Text key={index} style={muted}>
                {problem}
              </Text>
            ))}
            {allAdded ? (
              <Text style={muted}>
                All flyer packages have already been added. Manage them in the package catalogue.
              </Text>
            ) : null}
            {feedback}
            <Button
              label="Create flyer package drafts"
              loading={busy}
              disabled={busy || review.problems.length > 0 || allAdded}
              onPress={create}
            />
          </>
        )}
      </AppBottomSheet>
    </BusinessSettingsPickerProvider>
  );
}
/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. Living outside the component keeps it the same object across renders.
 */
const SHEET_BODY = { gap: Spacing.lg };
