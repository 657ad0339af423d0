/*
 * Edits the whole booking policy as one draft, split over four sections of which one is shown at a
 * time. The stored policy is turned into a draft at opening; section edits change that draft, and
 * a save converts it to a payload and sends everything at once. Two reference texts are kept
 * beside it: one of the draft as last saved, for unsaved changes, and one of the stored policy,
 * for noticing that it changed elsewhere. Reminder settings keep their own draft and save, but
 * their dirty and busy state is merged into this form's.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { CustomerPreferenceSwitch } from "@/design/customer";
import { Button, Choice, Copy, Field, rowStyle, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { BookingPolicy } from "@/domain/booking";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useWorkspaceDraft } from "@/shell/workspace";
import { useBookingAccess } from "../../useBookingAccess";
import { useReportPanelState, CLEAN_PANEL, type SetupPanelState } from "../setupPanelState";
import { StaleNotice } from "../StaleNotice";
import { AvailabilitySection, NumberSetting } from "./AvailabilitySection";
import { BookingRegionalFields } from "./BookingRegionalFields";
import { NotificationReminderSettings } from "./NotificationReminderSettings";
import { OpeningHoursSection } from "./OpeningHoursSection";
import {
  FIELD_LABELS,
  initialPolicyDraft,
  policyFingerprint,
  policyPayload,
  serialiseDraft,
  type PolicyDraft,
  type PolicyFields,
} from "./policyDraft";

/**
 * Plain text copied into the terms field when the preset button is pressed. The hours and
 * percentages in it drive no calculation in this form, so changing changeNoticeHours does not
 * change this wording.
 */
export const LATE_CANCELLATION_TERMS =
  "For a customer cancellation within two hours before a confirmed appointment, including the final hour, the depotel retains 15% of the amount actually paid for that visit and refunds 85% outside the app. This deduction does not apply to unpaid bookings, unapproved requests, depotel-initiated cancellations, or cancellations more than two hours before the appointment. Reserved package visit credits are restored under the package rules; no deduction is taken from the annual package price. If online cancellation is closed, contact the depotel. Staff arrange and record any refund manually. No automatic charge, refund or new debt is created.";

/**
 * Gives both the order of the choices and the Section type. A new name also needs a case in the
 * switch below, or the body stays empty.
 */
const SECTIONS = [
  "Regional settings",
  "Availability & capacity",
  "Changes & reminders",
  "Opening hours",
] as const;
type Section = (typeof SECTIONS)[number];

export type PolicyFormProps = {
  /** The stored policy as it stands now; the draft starts from its value at opening. */
  value: BookingPolicy | null | undefined;
  /**
   * Receives the merged state, so it also reports unsaved or running reminder changes.
   */
  onStateChange?: (state: SetupPanelState) => void;
};

export function PolicyForm({ value, onStateChange }: PolicyFormProps) {
  const profile = useBusinessProfile();
  const access = useBookingAccess();
  // While access is not yet known this is false, so the administrator parts stay out until it is
  // confirmed.
  const isAdmin = access?.isAdmin === true;
  const savePolicy = useBackendMutation(bookingSettings.savePolicy);
  const { busy: saving, run, feedback } = useAction();

  // Built once at mount. A newer stored value does not replace the draft; it shows up through the
  // baseline comparison instead.
  const [draft, setDraft] = useState<PolicyDraft>(() =>
    initialPolicyDraft(value, { timeZone: profile.timeZone, currency: profile.currencyCode }),
  );
  // Text of the draft as opened or last saved. Undoing an edit by hand makes the texts equal again
  // and clears dirty.
  const [snapshot, setSnapshot] = useState(() => serialiseDraft(draft));
  // Fingerprint of the stored policy this draft is based on. StaleNotice is shown when the current
  // value no longer matches it.
  const [baseline, setBaseline] = useState(() => policyFingerprint(value));
  const [section, setSection] = useState<Section>("Regional settings");
  // Filled by the reminder panel through its onStateChange; it stays clean for users who never get
  // that panel.
  const [reminder, setReminder] = useState<SetupPanelState>(CLEAN_PANEL);

  const dirty = serialiseDraft(draft) !== snapshot || reminder.dirty;
  // The merged flag is for reporting outward. The policy fields are disabled by saving alone, so a
  // running reminder save does not lock them.
  const busy = saving || reminder.busy;
  useReportPanelState(dirty, busy, onStateChange);
  useWorkspaceDraft(dirty, busy);

  // Passes the edit to React as an updater, so it works on the latest draft. The empty dependency
  // list keeps the function's identity stable.
  const edit = useCallback((change: (current: PolicyDraft) => PolicyDraft) => {
    setDraft(change);
  }, []);
  // Merges into the text fields only; enabled, hours and closures are changed through edit
  // directly.
  const setFields = (changes: Partial<PolicyFields>) =>
    edit((current) => ({ ...current, fields: { ...current.fields, ...changes } }));

  const submit = () =>
    run(async () => {
      // Keeps the draft as it was at the press, so the snapshot describes what was sent and not
      // whatever the draft has become by then.
      const pressed = draft;
      // Throws on the first unusable field, before anything is sent. Snapshot and baseline then
      // stay as they were.
      const payload = policyPayload(pressed, value);
      await savePolicy(payload);
      setSnapshot(serialiseDraft(pressed));
      // Uses the payload, not the old value, so the user's own save does not count as a foreign
      // change once the stored policy matches it.
      setBaseline(policyFingerprint(payload));
    });

  const { fields } = draft;
  let body;
  switch (section) {
    case "Regional settings":
      body = (
        <SheetSection title="Regional settings">
          <BookingRegionalFields
            timeZone={fields.timeZone}
            currency={fields.currency}
            disabled={saving}
            onChange={(key, pick) => setFields({ [key]: pick })}
          />
        </SheetSection>
      );
      break;
    case "Availability & capacity":
      body = (
        <AvailabilitySection fields={fields} isAdmin={isAdmin} busy={saving} onField={setFields} />
      );
      break;
    case "Changes & reminders":
      body = (
        <>
          <SheetSection title="Changes & reminders">
            <NumberSetting
              label={FIELD_LABELS.changeNoticeHours}
              value={fields.changeNoticeHours}
              minimum={0}
              maximum={8760}
              disabled={saving}
              onChange={(text) => setFields({ changeNoticeHours: text })}
            />
            <NumberSetting
              label={FIELD_LABELS.reminderHours}
              value={fields.reminderHours}
              minimum={0}
              maximum={8760}
              disabled={saving}
              onChange={(text) => setFields({ reminderHours: text })}
            />
            <Field
              label="Booking and cancellation terms"
              value={fields.policyText}
              multiline
              editable={!saving}
              onChangeText={(text) => setFields({ policyText: text })}
            />
          </SheetSection>
          <Button
            secondary
            label="Use late-cancellation terms preset"
            onPress={() => setFields({ policyText: LATE_CANCELLATION_TERMS })}
          />
          <Copy>
            The preset replaces the terms draft only. Save to apply it to future requests. Existing
            appointments keep their accepted terms. Online change notice is a separate cutoff; it is
            not the refund deduction window.
          </Copy>
        </>
      );
      break;
    case "Opening hours":
      // Gets the whole draft and the raw edit function, because hours and closures lie outside the
      // text fields.
      body = <OpeningHoursSection draft={draft} busy={saving} onChange={edit} />;
      break;
  }

  // For administrators the reminder panel stays mounted and is merely hidden outside its section.
  // Unmounting it would lose its unsaved draft and stop its state reports. The save button at the
  // end sends the booking policy alone, whichever section is open.
  return (
    <SheetSection>
      <View style={{ gap: Spacing.lg }}>
        <Copy>
          Staff approval is required. Payment happens outside the app. Staff record received
          payments and refunds; the app never charges or refunds money.
        </Copy>
        <CustomerPreferenceSwitch
          label="Publish customer booking"
          value={draft.enabled}
          disabled={saving}
          onValueChange={(on) => edit((current) => ({ ...current, enabled: on }))}
        />
        <View accessibilityLabel="Policy sections" style={rowStyle}>
          {SECTIONS.map((name) => (
            <Choice
              key={name}
              label={name}
              selected={section === name}
              onPress={() => setSection(name)}
            />
          ))}
        </View>
        {isAdmin ? (
          <View style={section === "Changes & reminders" ? null : { display: "none" }}>
            <NotificationReminderSettings onStateChange={setReminder} />
          </View>
        ) : null}
        {body}
        <Copy>
          Save applies all policy sections together. Switching sections preserves your draft.
        </Copy>
        <StaleNotice shown={policyFingerprint(value) !== baseline} />
        {feedback}
        <Button label="Save booking policies" disabled={saving} loading={saving} onPress={submit} />
      </View>
    </SheetSection>
  );
}
