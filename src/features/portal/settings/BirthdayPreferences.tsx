/*
 * Lets a customer save, change or remove a birthday month and day and opt in to greetings. The
 * outer component waits for the stored record and then mounts the form, which copies it into local
 * state. Edits stay local until saved; comparing them with a text snapshot of the last stored
 * state tells whether there is anything to save, and the Save button and the workspace draft both
 * follow that result. Saving and removing share one action runner, so either one disables the
 * controls while it runs.
 */
import { useMemo, useState } from "react";
import { Text } from "react-native";
import { notificationBirthdays, type BirthdayPreference } from "@/backend/notificationBirthdays";
import { useBackendAuthenticated, useBackendMutation, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerPreferenceSwitch, CustomerSection } from "@/design/customer";
import { Button, useAction } from "@/design/page";
import { BusinessSettingsPickerProvider, BusinessSettingsSelect } from "@/design/settings";
import { Typography } from "@/design/tokens";
import { useWorkspaceDraft } from "@/shell/workspace";
import { BIRTHDAY_MONTHS, birthdayDays, dayAfterMonth } from "./preferenceRules";

/**
 * Month values are strings counted from "1", after an empty entry that means nothing is chosen.
 * The keys of `MONTH_LABELS` have to match them.
 */
const MONTH_OPTIONS = ["", ...BIRTHDAY_MONTHS.map((_, index) => String(index + 1))];
const MONTH_LABELS: Record<string, string> = {
  "": "Select month",
  ...Object.fromEntries(BIRTHDAY_MONTHS.map((name, index) => [String(index + 1), name])),
};

type BirthdayState = { month: string; day: string; enabled: boolean };

/**
 * The text depends on key order, so each state must be built as month, day, enabled. Spreading an
 * existing state keeps that order; another order would make equal values look changed.
 */
const snapshot = (state: BirthdayState) => JSON.stringify(state);
/**
 * Both undefined and 0 become the unselected value.
 */
const part = (value: number | undefined) => (value ? String(value) : "");

export function BirthdayPreferences() {
  const { colors } = useAppTheme();
  const authenticated = useBackendAuthenticated();
  const record = useBackendQuery(notificationBirthdays.current, {}, { ready: authenticated });
  if (!record) {
    return (
      <Text style={[Typography.body, { color: colors.textMuted }]}>
        Loading birthday preferences…
      </Text>
    );
  }
  return (
    <BusinessSettingsPickerProvider scope={record.accountId}>
      <BirthdayPreferenceForm record={record} />
    </BusinessSettingsPickerProvider>
  );
}

/** Starts from the record once; later record changes leave the customer's edits alone. */
export function BirthdayPreferenceForm({ record }: { record: BirthdayPreference }) {
  const { colors } = useAppTheme();
  const [initial] = useState<BirthdayState>(() => ({
    month: part(record.month),
    day: part(record.day),
    enabled: record.enabled,
  }));
  const [state, setState] = useState(initial);
  const [saved, setSaved] = useState(() => snapshot(initial));
  // Follows what is stored, not what is selected: picking a date for the first time does not bring
  // up the remove button until a save succeeds.
  const [hasSaved, setHasSaved] = useState(Boolean(record.month && record.day));
  const save = useBackendMutation(notificationBirthdays.save);
  const clear = useBackendMutation(notificationBirthdays.clear);
  const { busy, run, feedback } = useAction();
  // Compares values rather than recording that an edit took place, so changing a setting and
  // changing it back leaves nothing to save.
  const dirty = snapshot(state) !== saved;
  useWorkspaceDraft(dirty, busy);

  // Rebuilt when the month changes, with the unselected entry first: a month of 30 days gives 31
  // options.
  const days = useMemo(
    () => ["", ...Array.from({ length: birthdayDays(state.month) }, (_, i) => String(i + 1))],
    [state.month],
  );
  const chosen = state.month !== "" && state.day !== "";
  const paused = !record.available;

  const onSave = () =>
    run(async () => {
      await save({ month: Number(state.month), day: Number(state.day), enabled: state.enabled });
      // `state` is the value captured when Save was pressed, the same one that was sent, so the
      // snapshot matches the request. A failed save skips this line and the form stays dirty.
      setSaved(snapshot(state));
      setHasSaved(true);
    });

  const onRemove = async () => {
    const confirmed = await confirmAction({
      title: "Remove your saved birthday?",
      message:
        "This removes your month and day and stops birthday greetings. Your account, bookings and rewards stay unchanged.",
      confirmLabel: "Remove birthday",
    });
    if (!confirmed) return;
    // The fields are emptied only after the backend call resolves, so a failure leaves the date on
    // screen and the remove button in place.
    await run(async () => {
      await clear({});
      const empty = { month: "", day: "", enabled: false };
      // State and snapshot receive the same empty value, so removal itself does not count as an
      // unsaved change.
      setState(empty);
      setSaved(snapshot(empty));
      setHasSaved(false);
    });
  };

  // While greetings are paused the switch works in one direction: someone opted in can turn it
  // off, but then cannot turn it on again. It also needs a chosen month and day, as does saving.
  return (
    <CustomerSection
      title="Birthday greetings"
      description="Optional. Save only your month and day, never your birth year. February 29 is observed on February 28 in non-leap years."
    >
      {paused ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          The depotel has paused birthday greetings. You can still turn them off or remove your
          saved birthday.
        </Text>
      ) : null}
      <BusinessSettingsSelect
        label="Birthday month"
        value={state.month}
        options={MONTH_OPTIONS}
        labels={MONTH_LABELS}
        disabled={busy}
        onChange={(month) => {
          // Repeats the `disabled` condition, so a choice that still arrives during a save is
          // dropped.
          if (busy) return;
          // Month and day change in one update, because the day picked earlier, such as 31, may
          // not exist in the new month.
          setState((current) => ({ ...current, month, day: dayAfterMonth(month, current.day) }));
        }}
      />
      <BusinessSettingsSelect
        label="Birthday day"
        value={state.day}
        options={days}
        labels={{ "": "Select day" }}
        disabled={busy || state.month === ""}
        onChange={(day) => {
          if (busy || state.month === "") return;
          setState((current) => ({ ...current, day }));
        }}
      />
      <CustomerPreferenceSwitch
        label="Send me birthday greetings"
        description="Opt in to birthday greetings in your inbox and enabled push notifications. Email also requires email updates and a confirmed offers-and-news subscription. No discount or reward is automatically added."
        value={state.enabled}
        disabled={busy || !chosen || (paused && !state.enabled)}
        onValueChange={(enabled) => setState((current) => ({ ...current, enabled }))}
      />
      <Button
        label="Save birthday preferences"
        disabled={busy || !chosen || !dirty}
        onPress={onSave}
      />
      {hasSaved ? (
        <Button secondary label="Remove saved birthday" disabled={busy} onPress={onRemove} />
      ) : null}
      {feedback}
    </CustomerSection>
  );
}
