/*
 * Edits or creates one scheduled shift in a form sheet. Field changes go into a `ScheduleDraft`,
 * and `viewScheduleDraft` derives from it on each render the break window, the lunch overlap and a
 * check that yields either valid values or a message. Valid values become the arguments of a live
 * eligibility query, whose answer decides whether Save may go through. Save repeats both tests,
 * adds the optional label and notes, and hands the result to `onSave`. Closing the sheet and
 * reporting a failed save through `actionError` are left to the parent.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useBackendQuery } from "@/backend/read";
import {
  shiftPlanning,
  type ScheduleEligibilityArgs,
  type ScheduledShift,
  type ScheduleFields,
  type ShiftProfile,
} from "@/backend/shiftPlanning";
import { CustomerDisclosure } from "@/design/customer";
import { useFormDraft } from "@/design/page/formDrafts";
import { BusinessSettingsSelect } from "@/design/settings";
import {
  NativeTextInput,
  SheetButton,
  SheetFeedback,
  SheetField,
  SheetInfoRow,
  SheetSection,
  useSheetTheme,
} from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import type { OpeningInterval } from "@/domain/booking/types";
import type { BusinessProfile } from "@/domain/businessProfile";
import {
  chooseBreakDuration,
  editedScheduleDraft,
  newScheduleDraft,
  parseShiftTime,
  placeBreakOnLunch,
  setBreakEnd,
  setBreakLength,
  setBreakStart,
  viewScheduleDraft,
  type ScheduleDraft,
} from "@/domain/shifts";
import { formatWorkedDuration } from "./shiftFormats";
import { ShiftDateField } from "./ShiftDateField";
import { ShiftFormActions, ShiftFormSheet } from "./ShiftFormSheet";
import { ShiftTimeField } from "./ShiftTimeField";

/**
 * Kept as strings because the select works with string options. "custom" is no length of its own;
 * it reveals the second picker for the exact minutes.
 */
const DURATIONS = ["0", "15", "30", "45", "60", "custom"];
const DURATION_LABELS: Record<string, string> = {
  "0": "No break",
  "15": "15 minutes",
  "30": "30 minutes",
  "45": "45 minutes",
  "60": "60 minutes",
  custom: "Custom duration",
};
/**
 * The index starts at 0, so the choices run from "0" to "1438". Only "0" has its own label below.
 */
const CUSTOM_MINUTES = Array.from({ length: 1439 }, (_, minute) => String(minute));
const CUSTOM_LABELS: Record<string, string> = { "0": "No unpaid break" };
const CHECKING = "Checking employee availability…";
const CHECK_AGAIN = "Checking employee availability. Try again shortly.";

/**
 * `formatWorkedDuration` takes seconds, hence the factor: 420 minutes become 25200 and read "7h
 * 0m".
 */
const minutesText = (minutes: number) => formatWorkedDuration(minutes * 60);

/**
 * `schedule` selects the mode: null creates a shift, a value edits that one. `submitting` comes
 * from the parent and locks the inputs, the footer and dismissal while a save runs.
 */
export type ScheduleSheetProps = {
  visible: boolean;
  schedule: ScheduledShift | null;
  profiles: readonly ShiftProfile[];
  business: BusinessProfile;
  closureWindows: readonly OpeningInterval[];
  submitting: boolean;
  actionError?: string | null;
  onClose: () => void;
  onSave: (values: ScheduleFields) => Promise<unknown>;
};

/**
 * `open` records whether the optional section is expanded. It lives beside the field values so
 * that it is filled in and kept together with them.
 */
type Form = { draft: ScheduleDraft; roleLabel: string; notes: string; open: boolean };

/**
 * Builds the starting form. A new shift preselects the first profile, or passes undefined when
 * there are no profiles, and takes its hours from the workforce settings. An edited shift opens
 * the optional section at once if it has a label or notes, so stored details are not hidden.
 */
function fill(
  schedule: ScheduledShift | null,
  profiles: readonly ShiftProfile[],
  business: BusinessProfile,
): Form {
  if (!schedule) {
    return {
      draft: newScheduleDraft(profiles[0]?._id, business.workforce),
      roleLabel: "",
      notes: "",
      open: false,
    };
  }
  const roleLabel = schedule.roleLabel ?? "";
  const notes = schedule.notes ?? "";
  return {
    draft: editedScheduleDraft(schedule),
    roleLabel,
    notes,
    open: Boolean(roleLabel || notes),
  };
}

export function ScheduleSheet({
  visible,
  schedule,
  profiles,
  business,
  closureWindows,
  submitting,
  actionError,
  onClose,
  onSave,
}: ScheduleSheetProps) {
  const colors = useSheetTheme();
  // The key ties the draft to what is being edited: the shift's id, "new" for a new shift, or null
  // while hidden. Two shifts therefore never share a key, and `fill` supplies the initial values.
  const [form, setForm] = useFormDraft<Form>(
    "schedule",
    visible ? (schedule?._id ?? "new") : null,
    () => fill(schedule, profiles, business),
  );
  const [message, setMessage] = useState("");
  // Remembers the previous `visible` so that a change can be spotted during render. React reruns
  // the component straight away after such an update, so a message from an earlier opening is
  // cleared before it can be painted. The inequality test is what stops this from looping.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMessage("");
  }

  const { draft } = form;
  const isNew = schedule === null;
  // Derived afresh from the draft rather than stored, so the break window and the check cannot
  // fall out of step with the fields. `isNew` matters because a new shift's break is placed over
  // the lunch closure, while an edited one's is not.
  const view = viewScheduleDraft(draft, closureWindows, isNew);
  const check = view.check;
  // An incomplete draft gives null, which turns into "skip" below, so the backend is not asked
  // about half-filled forms. An edited shift also sends its own id.
  const args: ScheduleEligibilityArgs | null = check.ok
    ? { ...check.values, ...(schedule ? { scheduleId: schedule._id } : {}) }
    : null;
  const answer = useBackendQuery(shiftPlanning.scheduleEligibility, args ?? "skip", {
    ready: visible,
  });
  // An answer counts only while the draft is ready. Undefined means no answer yet, which the
  // render shows as the checking text.
  const eligibility = view.ready ? answer : undefined;

  // Takes a function of the current draft, so several changes in one batch build on each other. It
  // also clears the message, which described the values before the change. The assignment and
  // notes call `setForm` directly, as they are not part of the draft or of the eligibility
  // arguments.
  const edit = (change: (current: ScheduleDraft) => ScheduleDraft) => {
    setForm((current) => ({ ...current, draft: change(current.draft) }));
    setMessage("");
  };

  // Checks the draft first, since its message tells the user what to fill in, and only then
  // eligibility. Without an answer, or with a refusal that has no reason, the text asks to try
  // again shortly.
  const save = async () => {
    if (!check.ok) {
      setMessage(check.message);
      return;
    }
    if (!eligibility?.eligible) {
      setMessage(eligibility?.reason || CHECK_AGAIN);
      return;
    }
    setMessage("");
    // Copied before the optional fields are added, so the object held by the derived view stays
    // unchanged. Both texts are trimmed and left out when blank, so a label of only spaces sends
    // no `roleLabel` at all.
    const values: ScheduleFields = { ...check.values };
    const roleLabel = form.roleLabel.trim();
    const notes = form.notes.trim();
    if (roleLabel) values.roleLabel = roleLabel;
    if (notes) values.notes = notes;
    await onSave(values);
  };

  const start = view.check.ok ? view.check.values.startMinutes : null;
  const end = view.check.ok ? view.check.values.endMinutes : null;
  // Zero is a placeholder for an invalid draft. For a shift from 540 to 1020 the length is 480,
  // and a 60-minute break leaves 420 for the working time row.
  const shiftLength = start !== null && end !== null ? end - start : 0;
  const lunch = view.lunch;
  const lunchFits = lunch !== null && lunchShorterThanShift(lunch, draft);

  // The options are spread into a new array because `push` would otherwise alter the business
  // profile. A stored label that is no longer offered, such as "Bay 9" when only "Wash bay 1"
  // remains, is appended so the select can still show and keep it.
  const assignments = [...(business.workforce.assignmentOptions ?? [])];
  const stored = schedule?.roleLabel;
  if (stored && !assignments.includes(stored)) assignments.push(stored);
  const muted = [Typography.caption, { color: colors.textMuted }];

  // Save stays enabled while the draft is incomplete, so that pressing it can name what is
  // missing; once the draft is ready, it waits for a positive answer. A reason is shown even when
  // the answer is eligible. For a new shift, `dirty` looks at the date, label and notes but not
  // the hours, because those are prefilled.
  return (
    <ShiftFormSheet
      visible={visible}
      onRequestClose={onClose}
      title={isNew ? "Schedule shift" : "Edit scheduled shift"}
      subtitle={
        isNew
          ? "Publish a real upcoming shift for an employee."
          : "Update the published assignment, date, or hours."
      }
      dirty={Boolean(draft.businessDate || form.roleLabel || form.notes)}
      dismissible={!submitting}
      footer={
        <ShiftFormActions onCancel={onClose} disabled={submitting}>
          <SheetButton
            label={submitting ? "Saving…" : isNew ? "Schedule shift" : "Save changes"}
            icon="calendar-outline"
            disabled={submitting || (view.ready && !eligibility?.eligible)}
            onPress={save}
          />
        </ShiftFormActions>
      }
    >
      {actionError ? <SheetFeedback type="error" message={actionError} /> : null}
      {message ? <SheetFeedback type="error" message={message} /> : null}
      {eligibility?.reason ? <SheetFeedback type="error" message={eligibility.reason} /> : null}
      {view.ready && !eligibility ? <Text style={muted}>{CHECKING}</Text> : null}

      <SheetSection title="Employee & date" compact>
        <SheetField label="Employee" required>
          <BusinessSettingsSelect
            label="Employee"
            value={draft.staffId}
            options={profiles.map((profile) => profile._id)}
            labels={Object.fromEntries(profiles.map((profile) => [profile._id, profile.name]))}
            searchable
            disabled={submitting}
            onChange={(staffId) => edit((current) => ({ ...current, staffId }))}
          />
        </SheetField>
        <ShiftDateField
          label="Scheduled date"
          value={draft.businessDate}
          timeZone={business.timeZone}
          locale={business.locale}
          disabled={submitting}
          onChange={(businessDate) => edit((current) => ({ ...current, businessDate }))}
        />
      </SheetSection>

      <SheetSection title="Working hours" compact>
        <ShiftTimeField
          label="Shift start"
          value={draft.start}
          disabled={submitting}
          onChange={(text) => edit((current) => ({ ...current, start: text }))}
        />
        <ShiftTimeField
          label="Shift end"
          value={draft.end}
          disabled={submitting}
          onChange={(text) => edit((current) => ({ ...current, end: text }))}
        />
      </SheetSection>

      <SheetSection title="Unpaid break" compact>
        {view.closures.length > 0 ? (
          <Text style={muted}>
            This shift overlaps the depotel’s saved lunch closure. That time must be included in the
            unpaid break.
          </Text>
        ) : null}
        {lunch && lunchFits ? (
          <SheetButton
            label="Use depotel lunch break"
            variant="secondary"
            layout="full"
            disabled={submitting}
            onPress={() => edit((current) => placeBreakOnLunch(current, lunch))}
          />
        ) : null}
        <SheetField label="Break duration" required>
          <BusinessSettingsSelect
            label="Break duration"
            value={draft.custom ? "custom" : String(draft.breakMinutes)}
            options={DURATIONS}
            labels={DURATION_LABELS}
            disabled={submitting}
            onChange={(choice) => {
              // Repeats the `disabled` condition in the handler, so a choice reported while a save
              // is running leaves the draft as it was.
              if (!submitting) edit((current) => chooseBreakDuration(current, choice));
            }}
          />
        </SheetField>
        {draft.custom ? (
          <SheetField label="Custom break (minutes)" required>
            <BusinessSettingsSelect
              label="Unpaid break minutes"
              value={String(draft.breakMinutes)}
              options={CUSTOM_MINUTES}
              labels={CUSTOM_LABELS}
              searchable
              disabled={submitting}
              onChange={(text) => edit((current) => setBreakLength(current, Number(text)))}
            />
          </SheetField>
        ) : null}
        {draft.breakMinutes > 0 ? (
          <>
            <ShiftTimeField
              label="Unpaid break start"
              value={view.breakStart}
              disabled={submitting}
              onChange={(text) => edit((current) => setBreakStart(current, text))}
            />
            <ShiftTimeField
              label="Unpaid break end"
              value={view.breakEnd}
              disabled={submitting}
              onChange={(text) => edit((current) => setBreakEnd(current, text))}
            />
          </>
        ) : null}
      </SheetSection>

      {view.ready ? (
        <SheetSection title="Shift summary" compact>
          <View>
            <SheetInfoRow label="Shift length" value={minutesText(shiftLength)} />
            <SheetInfoRow label="Unpaid break" value={minutesText(draft.breakMinutes)} />
            <SheetInfoRow
              label="Working time"
              value={minutesText(shiftLength - draft.breakMinutes)}
            />
          </View>
          <Text style={muted}>Planned time only. Actual attendance is recorded in Today.</Text>
        </SheetSection>
      ) : null}

      <CustomerDisclosure
        title="Optional details · Assignment & notes"
        expanded={form.open}
        onExpandedChange={(open) => setForm((current) => ({ ...current, open }))}
        deferContent
      >
        <SheetField label="Assignment">
          <BusinessSettingsSelect
            label="Wash bay assignment"
            value={form.roleLabel}
            options={["", ...assignments]}
            labels={{ "": "Unassigned" }}
            disabled={submitting}
            onChange={(roleLabel) => setForm((current) => ({ ...current, roleLabel }))}
          />
        </SheetField>
        <SheetField label="Notes">
          <NativeTextInput
            multiline
            value={form.notes}
            editable={!submitting}
            onChangeText={(notes) => setForm((current) => ({ ...current, notes }))}
            accessibilityLabel="Shift notes"
            placeholder="Optional instructions"
            style={styles.notes}
          />
        </SheetField>
      </CustomerDisclosure>
    </ShiftFormSheet>
  );
}

/**
 * Decides whether the lunch button is offered. The comparison is strict, because a break as long
 * as the shift would leave no working time: a 60-minute lunch fits a shift of 480 minutes but not
 * one of 60. A time that does not parse gives false, and so does an end before the start, as the
 * difference is then negative.
 */
function lunchShorterThanShift(lunch: { start: number; end: number }, draft: ScheduleDraft) {
  const start = parseShiftTime(draft.start);
  const end = parseShiftTime(draft.end);
  return start !== null && end !== null && lunch.end - lunch.start < end - start;
}

/**
 * Leaves room for several lines of notes from the start; `textAlignVertical` keeps the text at the
 * top on Android.
 */
const styles = StyleSheet.create({
  notes: { minHeight: 88, textAlignVertical: "top", paddingTop: Spacing.md },
});
