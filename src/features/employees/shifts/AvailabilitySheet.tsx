/*
 * Lets a person set usual working days and hours, one weekday at a time. The saved days are turned
 * into a pattern that fills a form draft, the chips choose which day the panel edits, and every
 * edit goes through one change function that patches the selected day. Saving checks the whole
 * pattern, then hands the converted values to the caller. The caller owns visibility, the
 * submitting flag and the backend error, while the check's own message lives in the draft.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { AvailabilityDay, AvailabilityInput } from "@/backend/shiftPlanning";
import { ScalePressable } from "@/design/ScalePressable";
import { CustomerSection } from "@/design/customer";
import { useFormDraft } from "@/design/page/formDrafts";
import { SheetButton, SheetFeedback, SheetOption, useSheetTheme } from "@/design/sheets";
import { Radius, Spacing, Typography } from "@/design/tokens";
import {
  AVAILABILITY_MESSAGE,
  WEEKDAY_NAMES,
  availabilityMessage,
  availabilityPattern,
  availabilityValues,
  type PatternDay,
} from "@/domain/shifts";
import { ShiftFormActions, ShiftFormSheet } from "./ShiftFormSheet";
import { ShiftTimeField } from "./ShiftTimeField";

/**
 * One weekday in the tab row. Pressing the chip that is already selected gives no haptic, because
 * nothing changes.
 */
function DayChip({
  name,
  selected,
  onPress,
}: {
  name: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useSheetTheme();
  return (
    <ScalePressable
      accessibilityRole="tab"
      accessibilityLabel={`Edit ${name} availability`}
      aria-selected={selected}
      haptic={selected ? "none" : "selection"}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { borderColor: colors.primary, backgroundColor: colors.primary }
          : { borderColor: colors.border, backgroundColor: colors.surfaceMuted },
      ]}
    >
      <Text
        style={[Typography.control, { color: selected ? colors.primaryContrast : colors.text }]}
      >
        {name}
      </Text>
    </ScalePressable>
  );
}

export type AvailabilitySheetProps = {
  visible: boolean;
  /**
   * The saved pattern. It supplies the starting values of the draft, and the section for removing
   * it appears only when this list is not empty.
   */
  current: readonly AvailabilityDay[];
  submitting: boolean;
  actionError?: string | null;
  onClose: () => void;
  /**
   * The sheet awaits this but ignores its result, and does not close itself afterwards. Closing on
   * success and reporting a failure through actionError are up to the caller.
   */
  onSave: (days: AvailabilityInput[]) => Promise<unknown>;
  onClear: () => Promise<unknown>;
};

/**
 * Selected is a position in days and also a weekday number, so days must stay in weekday order
 * with one entry per weekday. It sits in the draft beside the days, so the chosen day is kept
 * along with the edits.
 */
type Form = { days: PatternDay[]; selected: number; dirty: boolean; message: string };

/**
 * A fresh form is clean and has no message; the days and the selected weekday come from the saved
 * pattern.
 */
const fill = (current: readonly AvailabilityDay[]): Form => ({
  ...availabilityPattern(current),
  dirty: false,
  message: "",
});

export function AvailabilitySheet({
  visible,
  current,
  submitting,
  actionError,
  onClose,
  onSave,
  onClear,
}: AvailabilitySheetProps) {
  const colors = useSheetTheme();
  // One pattern per person: their own.
  const [form, setForm] = useFormDraft<Form>("availability", visible ? "own" : null, () =>
    fill(current),
  );

  // Relies on selected being a valid position in both lists. The chips keep to this by passing
  // their index in WEEKDAY_NAMES.
  const day = form.days[form.selected]!;
  const name = WEEKDAY_NAMES[form.selected]!;
  // Counts across all days, not just the one shown: with five days switched on, the text reads "5
  // available days."
  const available = form.days.filter((entry) => entry.available).length;

  // Patches only the entry whose weekday matches the selected one and keeps the rest. The
  // selection is read from the latest state, so the edit lands on the day that is current when it
  // is applied. Dirty is set by any edit and not recomputed: switching a day off and on again
  // still counts as a change.
  const change = (edit: Partial<PatternDay>) =>
    setForm((state) => ({
      ...state,
      dirty: true,
      days: state.days.map((entry) =>
        entry.weekday === state.selected ? { ...entry, ...edit } : entry,
      ),
    }));

  // Any problem in any day stops the save, even when that day is not the one on screen. The text
  // returned by the check serves only as a yes or no here; the message shown is the shared one.
  const save = async () => {
    if (availabilityMessage(form.days)) {
      setForm((state) => ({ ...state, message: AVAILABILITY_MESSAGE }));
      return;
    }
    // Removes an earlier check message before the call, so it does not stand beside the result of
    // this attempt.
    setForm((state) => ({ ...state, message: "" }));
    await onSave(availabilityValues(form.days));
  };

  return (
    <ShiftFormSheet
      visible={visible}
      onRequestClose={onClose}
      title="Weekly availability"
      subtitle="Set your usual working days and hours. Administrators can use this when preparing schedules."
      dirty={form.dirty}
      dismissible={!submitting}
      footer={
        <ShiftFormActions onCancel={onClose} disabled={submitting}>
          <SheetButton
            label={submitting ? "Saving…" : "Save availability"}
            icon="checkmark"
            disabled={submitting}
            onPress={save}
          />
        </ShiftFormActions>
      }
    >
      {actionError ? <SheetFeedback type="error" message={actionError} /> : null}
      {form.message ? <SheetFeedback type="error" message={form.message} /> : null}
      <Text style={[Typography.body, { color: colors.textMuted }]}>
        {`${available} available days. Select a day to edit its hours. Switching days keeps your draft.`}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel="Weekdays"
        contentContainerStyle={styles.days}
      >
        {WEEKDAY_NAMES.map((dayName, weekday) => (
          <DayChip
            key={dayName}
            name={dayName}
            selected={weekday === form.selected}
            onPress={() => setForm((state) => ({ ...state, selected: weekday }))}
          />
        ))}
      </ScrollView>
      <View style={styles.panel}>
        <SheetOption
          label={name}
          icon={day.available ? "checkmark-circle-outline" : "remove-circle-outline"}
          active={day.available}
          disabled={submitting}
          onPress={() => {
            // Checks submitting again besides the disabled flag, so the toggle cannot alter the
            // draft during a save. Only the available flag is patched: a day switched off hides
            // its time fields but keeps its start and end, which return when it is switched on
            // again.
            if (!submitting) change({ available: !day.available });
          }}
        />
        {day.available ? (
          <>
            <ShiftTimeField
              label={`${name} start`}
              value={day.start}
              disabled={submitting}
              onChange={(start) => change({ start })}
            />
            <ShiftTimeField
              label={`${name} end`}
              value={day.end}
              disabled={submitting}
              onChange={(end) => change({ end })}
            />
          </>
        ) : null}
      </View>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        Weekly availability does not clock you in or approve time off.
      </Text>
      {current.length > 0 ? (
        <CustomerSection
          title="Remove saved availability"
          description="Clear the weekly pattern without affecting published shifts."
        >
          <SheetButton
            label="Clear availability"
            accessibilityLabel="Clear saved availability"
            variant="danger"
            layout="full"
            disabled={submitting}
            onPress={() => onClear()}
          />
        </CustomerSection>
      ) : null}
    </ShiftFormSheet>
  );
}

/**
 * The minimum height of 48 keeps the chips easy to tap whatever the text size.
 */
const styles = StyleSheet.create({
  days: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  chip: {
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.pill,
    borderWidth: 1,
  },
  panel: { gap: Spacing.sm },
});
