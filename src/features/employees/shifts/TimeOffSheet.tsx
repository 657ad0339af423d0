/*
 * Draws the form for requesting time off or editing an existing request, and keeps the entries in
 * a form draft. The draft is filled from the request, or with defaults for a new one, and each
 * field writes its change back into it. Saving runs the domain check first: a refusal stores its
 * message in the draft and stops, and only values that pass reach the caller's `onSave`. The
 * caller owns the visibility, the submitting flag and the error of the backend action.
 */
import { StyleSheet } from "react-native";
import type { TimeOffRequest } from "@/backend/shiftPlanning";
import { CustomerDisclosure } from "@/design/customer";
import { useFormDraft } from "@/design/page/formDrafts";
import { BusinessSettingsSelect } from "@/design/settings";
import {
  NativeTextInput,
  SheetButton,
  SheetFeedback,
  SheetField,
  SheetOption,
} from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import {
  checkTimeOff,
  formatShiftTime,
  type TimeOffForm,
  type TimeOffValues,
} from "@/domain/shifts";
import { ShiftDateField } from "./ShiftDateField";
import { ShiftFormActions, ShiftFormSheet } from "./ShiftFormSheet";
import { ShiftTimeField } from "./ShiftTimeField";

/**
 * These strings are themselves the values stored as the request's type. `fill` starts a new form
 * with "Paid Time Off", so that text has to stay in step with this list.
 */
export const LEAVE_TYPES = ["Paid Time Off", "Sick Leave", "Vacation", "Unpaid Leave"];

export type TimeOffSheetProps = {
  visible: boolean;
  /**
   * Null means a new request; otherwise the form edits this one.
   */
  request: TimeOffRequest | null;
  business: BusinessProfile;
  submitting: boolean;
  /**
   * Separate from the form's own message: this one comes from the caller, so both can be shown at
   * once.
   */
  actionError?: string | null;
  onClose: () => void;
  /**
   * Receives values that have passed `checkTimeOff`. `save` awaits the promise but ignores what it
   * resolves to.
   */
  onSave: (values: TimeOffValues) => Promise<unknown>;
};

/**
 * `open` (whether the optional details are expanded) and `message` (the last refusal) are view
 * state, kept in the draft so that they live and go with the entries.
 */
type Form = TimeOffForm & { open: boolean; message: string };

/**
 * Tests for null and undefined instead of falsiness, because 0 minutes is midnight and must still
 * be shown as a time.
 */
const minutes = (value: number | null | undefined) =>
  value === undefined || value === null ? "" : formatShiftTime(value);

/**
 * Turns a request into the strings the inputs need; missing values become empty strings.
 */
function fill(request: TimeOffRequest | null): Form {
  if (!request) {
    return {
      type: "Paid Time Off",
      startDate: "",
      endDate: "",
      leaveStart: "",
      leaveEnd: "",
      requestedHours: "",
      reason: "",
      open: false,
      message: "",
    };
  }
  // Hours of 7.5 become "7.5", while 0 or a missing value becomes an empty field. If either hours
  // or reason is present, `open` starts true, so details already given are visible at once.
  const requestedHours = request.requestedHours ? String(request.requestedHours) : "";
  const reason = request.reason ?? "";
  return {
    type: request.type,
    startDate: request.startDate,
    endDate: request.endDate,
    leaveStart: minutes(request.startMinutes),
    leaveEnd: minutes(request.endMinutes),
    requestedHours,
    reason,
    open: Boolean(requestedHours || reason),
    message: "",
  };
}

export function TimeOffSheet({
  visible,
  request,
  business,
  submitting,
  actionError,
  onClose,
  onSave,
}: TimeOffSheetProps) {
  // The key ties the draft to what is being edited: the request's id, "new", or null while the
  // sheet is hidden. Entries for one request therefore do not land in the form of another.
  const [form, setForm] = useFormDraft<Form>(
    "timeOff",
    visible ? (request?._id ?? "new") : null,
    () => fill(request),
  );
  // Merges into the latest state through an updater, so two changes made in the same event do not
  // undo each other.
  const set = (change: Partial<Form>) => setForm((state) => ({ ...state, ...change }));
  // Derived from the times, not stored. One filled time is enough to keep the window fields on
  // screen; clearing both, as "Full day(s)" does, makes it a full-day request. "Part of one day"
  // fills in the default shift times only when both are empty, so pressing it again keeps times
  // already entered.
  const partial = form.leaveStart !== "" || form.leaveEnd !== "";
  const isNew = request === null;

  // The old message is cleared before saving, so a past refusal does not remain beside the outcome
  // of the new attempt.
  const save = async () => {
    const checked = checkTimeOff(form);
    if (!checked.ok) {
      set({ message: checked.message });
      return;
    }
    set({ message: "" });
    await onSave(checked.values);
  };

  // While submitting, the sheet cannot be dismissed and its inputs are disabled. Choosing a start
  // date also moves an end date that is empty or earlier: with an end of 2030-05-10, a start of
  // 2030-05-12 sets both to the 12th, while an end of 2030-05-15 stays. The dates are compared as
  // text, which gives the right order only for zero-padded, year-first keys.
  return (
    <ShiftFormSheet
      visible={visible}
      onRequestClose={onClose}
      title={isNew ? "Request time off" : "Edit time-off request"}
      subtitle={
        isNew
          ? "Send a dated request to an administrator for review."
          : "Update this pending request before it is reviewed."
      }
      dirty={Boolean(
        form.startDate ||
        form.endDate ||
        form.leaveStart ||
        form.leaveEnd ||
        form.requestedHours ||
        form.reason,
      )}
      dismissible={!submitting}
      footer={
        <ShiftFormActions onCancel={onClose} disabled={submitting}>
          <SheetButton
            label={submitting ? "Saving…" : isNew ? "Submit request" : "Save changes"}
            icon={isNew ? "send-outline" : "checkmark"}
            disabled={submitting}
            onPress={save}
          />
        </ShiftFormActions>
      }
    >
      {actionError ? <SheetFeedback type="error" message={actionError} /> : null}
      {form.message ? <SheetFeedback type="error" message={form.message} /> : null}
      <SheetField label="Leave type" required>
        <BusinessSettingsSelect
          label="Leave type"
          value={form.type}
          options={LEAVE_TYPES}
          disabled={submitting}
          onChange={(type) => {
            // Repeats the disabled state in the handler, so a choice delivered during submission
            // cannot change the draft.
            if (!submitting) set({ type });
          }}
        />
      </SheetField>
      <ShiftDateField
        label="Start date"
        value={form.startDate}
        timeZone={business.timeZone}
        locale={business.locale}
        disabled={submitting}
        onChange={(startDate) =>
          setForm((state) => ({
            ...state,
            startDate,
            endDate: !state.endDate || state.endDate < startDate ? startDate : state.endDate,
          }))
        }
      />
      <ShiftDateField
        label="End date"
        value={form.endDate}
        timeZone={business.timeZone}
        locale={business.locale}
        disabled={submitting}
        onChange={(endDate) => set({ endDate })}
      />
      <SheetField
        label="Leave window"
        helper="Partial-day leave must start and end on the same date."
      >
        <SheetOption
          label="Full day(s)"
          icon="calendar-outline"
          active={!partial}
          disabled={submitting}
          onPress={() => set({ leaveStart: "", leaveEnd: "" })}
        />
        <SheetOption
          label="Part of one day"
          icon="time-outline"
          active={partial}
          disabled={submitting}
          onPress={() =>
            setForm((state) =>
              state.leaveStart || state.leaveEnd
                ? state
                : {
                    ...state,
                    leaveStart: business.workforce.defaultShiftStart,
                    leaveEnd: business.workforce.defaultShiftEnd,
                  },
            )
          }
        />
      </SheetField>
      {partial ? (
        <>
          <ShiftTimeField
            label="Leave start"
            value={form.leaveStart}
            disabled={submitting}
            onChange={(leaveStart) => set({ leaveStart })}
          />
          <ShiftTimeField
            label="Leave end"
            value={form.leaveEnd}
            disabled={submitting}
            onChange={(leaveEnd) => set({ leaveEnd })}
          />
        </>
      ) : null}
      <CustomerDisclosure
        title="Optional details · Hours & reason"
        expanded={form.open}
        onExpandedChange={(open) => set({ open })}
        deferContent
      >
        <SheetField
          label="Requested hours"
          helper="Optional. Hours without a time window are handled as full-day leave."
        >
          <NativeTextInput
            value={form.requestedHours}
            onChangeText={(requestedHours) => set({ requestedHours })}
            editable={!submitting}
            keyboardType="decimal-pad"
            accessibilityLabel="Requested hours"
            placeholder="For example: 8"
          />
        </SheetField>
        <SheetField label="Reason" helper="Do not include private medical details.">
          <NativeTextInput
            multiline
            value={form.reason}
            onChangeText={(reason) => set({ reason })}
            editable={!submitting}
            accessibilityLabel="Time-off reason"
            placeholder="Optional context for your administrator"
            style={styles.reason}
          />
        </SheetField>
      </CustomerDisclosure>
    </ShiftFormSheet>
  );
}

/**
 * The box is taller than one line, and on Android `textAlignVertical` is what makes the text begin
 * at its top.
 */
const styles = StyleSheet.create({
  reason: { minHeight: 88, textAlignVertical: "top", paddingTop: Spacing.md },
});
