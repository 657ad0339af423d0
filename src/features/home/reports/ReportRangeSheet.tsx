/*
 * Lets a person choose the first and last day of a report period in a bottom sheet. While the
 * sheet is open the choice lives as two date keys; Apply checks them and hands the owner two
 * instants, each the start of its day in the business's time zone. The owner holds the applied
 * dates and the visible flag, and the sheet copies those dates in again when it opens or when they
 * change. One calendar at most is open at a time, and picking the start moves on to the end.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BookingCalendar } from "@/design/calendar";
import { CustomerTextAction } from "@/design/customer";
import { ScalePressable } from "@/design/ScalePressable";
import { AppBottomSheet, SheetButton, SheetFeedback, SheetField } from "@/design/sheets";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import { businessDateKey, businessDateStart, formatBusinessDate } from "@/domain/businessTime";
import type { BusinessProfile } from "@/domain/businessProfile";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { validateDateRange } from "@/domain/validation";

/**
 * Both are starts of business days, so endDate is the first instant of the last day, not its final
 * one. A one-day period has two equal values.
 */
export type ReportRange = { startDate: number; endDate: number };

export type ReportRangeSheetProps = {
  visible: boolean;
  startDate?: number | null;
  endDate?: number | null;
  onDismiss: () => void;
  onConfirm: (range: ReportRange) => void;
};

type Field = "start" | "end";

/**
 * Kept outside the component so the calendar gets the same empty arrays on each render.
 */
const NO_DAYS: readonly string[] = [];
const NO_WEEKDAYS: readonly number[] = [];
/**
 * UTC has no daylight saving, so two day starts in it differ by exact multiples of 24 hours.
 */
const UTC = { timeZone: "UTC" };
/** A chosen day as a count of calendar days, whatever the business zone's clocks do. */
const calendarDay = (key: string) => (key === "" ? null : businessDateStart(key, UTC));

/**
 * An empty key stands for "no date" throughout. Missing, NaN and infinite instants give it, while
 * 0 is a real instant and gets a key.
 */
function keyOf(instant: number | null | undefined, profile: BusinessProfile): string {
  return instant == null || !Number.isFinite(instant) ? "" : businessDateKey(instant, profile);
}

function DateBox({
  label,
  dateKey,
  open,
  profile,
  onPress,
}: {
  label: string;
  dateKey: string;
  open: boolean;
  profile: BusinessProfile;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // The key is turned into an instant and formatted with the same profile, so the text names the
  // very day that was chosen.
  const text =
    dateKey === ""
      ? "Select date"
      : formatBusinessDate(businessDateStart(dateKey, profile), profile);
  return (
    <SheetField label={label} required>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        aria-expanded={open}
        onPress={onPress}
        style={[
          styles.box,
          {
            borderColor: open ? colors.primary : colors.inputBorder,
            backgroundColor: colors.field,
          },
        ]}
      >
        <Text style={[Typography.body, { color: dateKey === "" ? colors.textMuted : colors.text }]}>
          {text}
        </Text>
      </ScalePressable>
    </SheetField>
  );
}

/** The custom report period: two business dates at most 366 days apart. */
export function ReportRangeSheet({
  visible,
  startDate,
  endDate,
  onDismiss,
  onConfirm,
}: ReportRangeSheetProps) {
  const profile = useBusinessProfile();
  // Keys rather than instants are held, since the calendar reads and returns keys; the conversion
  // waits until Apply.
  const [startKey, setStartKey] = useState("");
  const [endKey, setEndKey] = useState("");
  const [openField, setOpenField] = useState<Field | null>("start");
  const [error, setError] = useState("");

  // Each opening, and each new set of dates or profile while open, starts from the panel's dates.
  const [seen, setSeen] = useState({ visible: false, startDate, endDate, profile });
  // Runs during render, so React starts over with the new values before showing the old ones.
  // Starting with visible false makes a sheet that is first rendered open load its dates too.
  if (
    seen.visible !== visible ||
    seen.startDate !== startDate ||
    seen.endDate !== endDate ||
    seen.profile !== profile
  ) {
    // Must record the compared values even when the sheet is closing; otherwise the condition
    // would stay true and the render would repeat without end.
    setSeen({ visible, startDate, endDate, profile });
    if (visible) {
      setStartKey(keyOf(startDate, profile));
      setEndKey(keyOf(endDate, profile));
      setOpenField("start");
      setError("");
    }
  }

  // Only a close the person asked for goes back to the panel; one the panel made does not.
  const shown = useRef(visible);
  // Without a dependency list this runs after each commit, so the sheet's close callback reads the
  // visible flag that was last rendered.
  useLayoutEffect(() => {
    shown.current = visible;
  });
  const closedBySheet = () => {
    // Once the owner has set visible to false, as after a confirm, a late close callback finds
    // false and stays quiet.
    if (shown.current) onDismiss();
  };

  // A new choice makes the old message stale, so it goes first. A start pick opens the end
  // calendar, and an end pick closes both.
  const choose = (field: Field, key: string) => {
    setError("");
    if (field === "start") {
      setStartKey(key);
      setOpenField("end");
    } else {
      setEndKey(key);
      setOpenField(null);
    }
  };

  const apply = () => {
    // These instants are what the owner receives; the check below uses separate UTC day starts
    // just for counting.
    const start = startKey === "" ? null : businessDateStart(startKey, profile);
    const end = endKey === "" ? null : businessDateStart(endKey, profile);
    // The limit counts calendar days: a daylight-saving change inside the period adds no hour.
    const problem = validateDateRange(calendarDay(startKey), calendarDay(endKey), 366);
    // Any problem keeps the sheet open with the choice intact. The null tests also assure
    // TypeScript that both instants exist for the confirm.
    if (problem !== null || start === null || end === null) {
      setError(problem ?? "Choose both a start date and an end date.");
      return;
    }
    onConfirm({ startDate: start, endDate: end });
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render and remount its calendar. Pressing the open box closes it again.
  const field = (which: Field, label: string, key: string) => (
    <View key={which}>
      <DateBox
        label={label}
        dateKey={key}
        open={openField === which}
        profile={profile}
        onPress={() => setOpenField((current) => (current === which ? null : which))}
      />
      {openField === which ? (
        <BookingCalendar
          customerLayout
          unrestricted
          horizonDays={0}
          closedDates={NO_DAYS}
          weekdays={NO_WEEKDAYS}
          value={key}
          timeZone={profile.timeZone}
          onChange={(next) => choose(which, next)}
        />
      ) : null}
    </View>
  );

  return (
    <AppBottomSheet
      visible={visible}
      compactLayout
      title="Custom report period"
      subtitle="Choose start and end dates in the depotel’s time zone."
      onRequestClose={closedBySheet}
      footer={
        <View style={styles.footer}>
          <SheetButton label="Apply dates" layout="full" onPress={apply} />
          <CustomerTextAction label="Cancel" onPress={onDismiss} />
        </View>
      }
    >
      {error !== "" ? <SheetFeedback type="error" message={error} /> : null}
      {field("start", "Start date", startKey)}
      {field("end", "End date", endKey)}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: Control.minimumTarget,
    justifyContent: "center",
    paddingHorizontal: Spacing.controlInset,
    borderWidth: 1,
    borderRadius: Radius.control,
  },
  footer: { gap: Spacing.sm, alignItems: "stretch" },
});
