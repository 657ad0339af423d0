/*
 * Loads the stored expiry reminder settings and lets staff edit them in a form with its own save
 * button. The outer component waits for the query, then mounts the form, which copies the value
 * into a local draft. Edits change the draft, a save sends a copy of it, and that copy becomes the
 * text later edits are compared with. The dirty and busy flags go up through onStateChange, so an
 * enclosing panel can count them with its own.
 */
import { useState } from "react";
import { useStaffQuery } from "@/auth/useStaffSession";
import {
  notificationSettings,
  type ExpiryReminderPreset,
  type ExpiryReminderSettings,
  type ReminderWindow,
} from "@/backend/notificationSettings";
import { useBackendMutation } from "@/backend/read";
import { CustomerPreferenceSwitch } from "@/design/customer";
import { Button, Copy, useAction } from "@/design/page";
import { BusinessSettingsSelect } from "@/design/settings";
import { SheetField, SheetSection } from "@/design/sheets";
import { useReportPanelState, type SetupPanelState } from "../setupPanelState";

const PRESETS: readonly ExpiryReminderPreset[] = ["1", "off", "3,1", "7,1", "14,7,1"];
const PRESET_LABELS: Record<ExpiryReminderPreset, string> = {
  off: "Off",
  "1": "1 day before expiry",
  "3,1": "3 days and 1 day before expiry",
  "7,1": "7 days and 1 day before expiry (recommended)",
  "14,7,1": "14, 7 and 1 day before expiry",
};
const WINDOWS: readonly ReminderWindow[] = ["morning", "midday", "afternoon"];
const WINDOW_LABELS: Record<ReminderWindow, string> = {
  morning: "Morning (9–10 AM)",
  midday: "Midday (12–1 PM)",
  afternoon: "Afternoon (3–4 PM)",
};

type PanelProps = { onStateChange?: (state: SetupPanelState) => void };

/**
 * The form mounts only once the query has a value, because its state initialisers read that value
 * a single time.
 */
export function NotificationReminderSettings({ onStateChange }: PanelProps) {
  const value = useStaffQuery(notificationSettings.current, {});
  if (value === undefined) return <Copy>Loading expiry reminder settings…</Copy>;
  return <NotificationReminderForm value={value} onStateChange={onStateChange} />;
}

/**
 * Both the draft and the saved text start here, so they share one key order and one default.
 * Settings stored without birthdayEnabled open as true and still count as unchanged.
 */
const fromStored = (value: ExpiryReminderSettings): Required<ExpiryReminderSettings> => ({
  packagePreset: value.packagePreset,
  rewardPreset: value.rewardPreset,
  window: value.window,
  birthdayEnabled: value.birthdayEnabled ?? true,
});

export function NotificationReminderForm({
  value,
  onStateChange,
}: PanelProps & { value: ExpiryReminderSettings }) {
  const save = useBackendMutation(notificationSettings.save);
  const { busy, run, feedback } = useAction();
  // The initialiser runs at mount only, so a later query result does not overwrite what the user
  // is editing.
  const [draft, setDraft] = useState(() => fromStored(value));
  const [saved, setSaved] = useState(() => JSON.stringify(fromStored(value)));
  // Compares by content: picking "off" and then going back to "7,1" gives the saved text again,
  // and the save button is disabled once more.
  const dirty = JSON.stringify(draft) !== saved;
  useReportPanelState(dirty, busy, onStateChange);

  // Edits are dropped during a save. The spread keeps the key order, which the text comparison for
  // dirty depends on.
  const edit = (change: Partial<Required<ExpiryReminderSettings>>) => {
    if (!busy) setDraft((current) => ({ ...current, ...change }));
  };
  // The saved text moves forward only after the save resolves; if it rejects, the draft stays
  // dirty and can be sent again.
  const submit = () =>
    run(async () => {
      const sent = { ...draft };
      await save(sent);
      setSaved(JSON.stringify(sent));
    });

  return (
    <SheetSection title="Customer expiry reminders">
      <Copy>
        Owner/admin only. Reminders use the business time zone, current eligible balances and
        customer notification preferences. Packages never renew or charge automatically.
      </Copy>
      {(
        [
          ["packagePreset", "Package expiry reminders"],
          ["rewardPreset", "Reward expiry reminders"],
        ] as const
      ).map(([key, label]) => (
        <SheetField key={key} label={label}>
          <BusinessSettingsSelect
            label={label}
            value={draft[key]}
            options={PRESETS}
            labels={PRESET_LABELS}
            disabled={busy}
            onChange={(pick) => edit({ [key]: pick as ExpiryReminderPreset })}
          />
        </SheetField>
      ))}
      <CustomerPreferenceSwitch
        label="Enable birthday greetings"
        description="Customers must save a birthday and explicitly opt in. Email additionally requires a confirmed marketing subscription."
        value={draft.birthdayEnabled}
        disabled={busy}
        onValueChange={(on) => edit({ birthdayEnabled: on })}
      />
      <SheetField label="Delivery window">
        <BusinessSettingsSelect
          label="Delivery window"
          value={draft.window}
          options={WINDOWS}
          labels={WINDOW_LABELS}
          disabled={busy}
          onChange={(pick) => edit({ window: pick as ReminderWindow })}
        />
      </SheetField>
      <Button
        label="Save expiry reminder settings"
        disabled={busy || !dirty}
        loading={busy}
        onPress={submit}
      />
      {feedback}
    </SheetSection>
  );
}
