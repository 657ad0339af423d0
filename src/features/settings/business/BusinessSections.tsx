/*
 * The cards inside the collapsible sections of the business form: regional formats, workforce
 * defaults, bank details and customer retention. They hold no draft of their own; each reads
 * values and messages from the shared form object and sends edits back through its change
 * functions. Controls are locked while a save runs, and the regional selects also wait for their
 * choices to load. Numbers and switches are kept as text in the draft, so the retention card
 * converts them for display and back again.
 */
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerPreferenceSwitch } from "@/design/customer";
import {
  BusinessLocaleField,
  BusinessNumberField,
  BusinessSettingsSelect,
  BusinessTimeField,
} from "@/design/settings";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { regionalLabels, runtimeOptions } from "@/domain/regional";
import { PanelCard } from "../blocks/settingsBlocks";
import { BusinessField, FieldError } from "./BusinessField";
import { daysInMonth, formatRegionalPreview, REFERENCE_LIMIT } from "./businessDraft";
import type { useBusinessForm } from "./useBusinessForm";

/**
 * Derived from the hook's return value, so a change there shows up as a type error in the cards.
 */
type Form = ReturnType<typeof useBusinessForm>;

export function RegionalCard({ form }: { form: Form }) {
  const { colors } = useAppTheme();
  const { draft, errors, saving, regional, change } = form;
  const { data } = regional;
  // The lists depend on loaded data, so the selects stay locked until it arrives. Saved values are
  // still shown meanwhile, and the rest of the form can be edited.
  const disabled = saving || data === null;
  // Built from the draft's current code as well as the loaded data, and so recomputed when either
  // changes; data may still be null here.
  const currencies = useMemo(
    () => runtimeOptions("currency", draft.currencyCode, data),
    [draft.currencyCode, data],
  );
  const zones = useMemo(
    () => runtimeOptions("timeZone", draft.timeZone, data),
    [draft.timeZone, data],
  );
  // The loading line appears only while there is no data at all. After a failure the warning and
  // the retry button are shown, and the button is disabled while a retry runs. The preview is
  // formatted from the draft, not the saved record, so it changes with each choice before anything
  // is saved.
  return (
    <PanelCard description="Preview your changes before saving.">
      {regional.loading && data === null ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          Loading regional choices…
        </Text>
      ) : null}
      {regional.error ? (
        <>
          <SheetFeedback type="warning" message={regional.error} />
          <SheetButton
            label="Retry regional choices"
            variant="secondary"
            layout="full"
            disabled={regional.loading}
            onPress={form.retryRegional}
          />
        </>
      ) : null}
      <BusinessLocaleField
        value={draft.locale}
        metadata={data}
        disabled={disabled}
        onChange={(value) => change("locale", value)}
      />
      <FieldError message={errors.locale} />
      <BusinessSettingsSelect
        label="Currency"
        value={draft.currencyCode}
        options={currencies}
        labels={regionalLabels(data?.currencies)}
        searchable
        disabled={disabled}
        onChange={(value) => change("currencyCode", value)}
      />
      <FieldError message={errors.currencyCode} />
      <BusinessSettingsSelect
        label="Time zone"
        value={draft.timeZone}
        options={zones}
        labels={regionalLabels(data?.timeZones)}
        searchable
        disabled={disabled}
        onChange={(value) => change("timeZone", value)}
      />
      <FieldError message={errors.timeZone} />
      <View
        accessible
        accessibilityLabel="Format preview"
        style={[styles.preview, { backgroundColor: colors.field, borderColor: colors.border }]}
      >
        <Text style={[Typography.caption, { color: colors.textMuted }]}>Format preview</Text>
        <Text style={[Typography.body, { color: colors.text }]}>
          {formatRegionalPreview(draft.locale, draft.currencyCode, draft.timeZone)}
        </Text>
      </View>
    </PanelCard>
  );
}

/**
 * The time and number controls draw their own labels but take no error, so a FieldError follows
 * each of them. The bay names are edited as one text with a name per line.
 */
export function WorkforceCard({ form }: { form: Form }) {
  const { draft, errors, saving, change } = form;
  return (
    <PanelCard description="Default shift times and scheduling ranges.">
      <BusinessField
        label="Wash bay options"
        value={draft.assignmentOptions}
        onChangeText={(text) => change("assignmentOptions", text)}
        helper="One name per line. Removing a name preserves historical shift labels."
        multiline
        editable={!saving}
      />
      <BusinessTimeField
        label="Default shift start"
        value={draft.defaultShiftStart}
        disabled={saving}
        onChange={(value) => change("defaultShiftStart", value)}
      />
      <FieldError message={errors.defaultShiftStart} />
      <BusinessTimeField
        label="Default shift end"
        value={draft.defaultShiftEnd}
        disabled={saving}
        onChange={(value) => change("defaultShiftEnd", value)}
      />
      <FieldError message={errors.defaultShiftEnd} />
      <BusinessNumberField
        label="Default unpaid break (minutes)"
        value={draft.defaultBreakMinutes}
        maximum={720}
        disabled={saving}
        onChange={(value) => change("defaultBreakMinutes", value)}
      />
      <FieldError message={errors.defaultBreakMinutes} />
      <BusinessNumberField
        label="Schedule horizon (days)"
        value={draft.scheduleHorizonDays}
        maximum={365}
        disabled={saving}
        onChange={(value) => change("scheduleHorizonDays", value)}
      />
      <FieldError message={errors.scheduleHorizonDays} />
      <BusinessNumberField
        label="Time-record history (days)"
        value={draft.recordHistoryDays}
        maximum={730}
        disabled={saving}
        onChange={(value) => change("recordHistoryDays", value)}
      />
      <FieldError message={errors.recordHistoryDays} />
    </PanelCard>
  );
}

/**
 * Draft field, label and placeholder. The const assertion keeps the field names as literal types,
 * which lets the card index the draft and the errors with them and pass them to change.
 */
const BANK_FIELDS = [
  ["bankName", "Bank name", "Bank name"],
  ["bankBranch", "Branch", "Branch"],
  ["bankTransit", "Transit", "Transit number"],
  ["bankAccount", "Account", "Account number"],
  ["bankRouting", "SWIFT code or routing", "SWIFT code or routing"],
  ["chequePayee", "Cheque payee", "Payee name"],
] as const;

export function PaymentCard({ form }: { form: Form }) {
  const { draft, errors, saving, change } = form;
  return (
    <PanelCard description="Optional. Leave bank name empty to omit payment instructions from receipts.">
      {BANK_FIELDS.map(([field, label, placeholder]) => (
        <BusinessField
          key={field}
          label={label}
          placeholder={placeholder}
          value={draft[field]}
          error={errors[field]}
          onChangeText={(text) => change(field, text)}
          editable={!saving}
        />
      ))}
    </PanelCard>
  );
}

/**
 * Runs from "7 years" at index 0 to "30 years" at index 23. The select works on these labels, so
 * the number is parsed back out of the chosen one: "7 years" is stored as "7".
 */
const YEAR_OPTIONS = Array.from({ length: 24 }, (_, index) => `${index + 7} years`);

/**
 * Compares the draft with the saved values as well, because the switch has to tell the user
 * whether what it shows is already in force.
 */
export function RetentionCard({ form }: { form: Form }) {
  const { draft, saved, errors, saving, change, changeMonth, months } = form;
  const month = Number(draft.yearEndMonth);
  // The draft's month counts from 1, so "12" reads months[11]. An empty, fractional or
  // out-of-range month gives an empty label, which the select shows as "Choose month".
  const monthLabel = Number.isInteger(month) && month >= 1 && month <= 12 ? months[month - 1]! : "";
  // The list follows the chosen month, so a day that month lacks cannot be picked; February, for
  // instance, ends at 28.
  const days = useMemo(
    () => Array.from({ length: daysInMonth(month) }, (_, index) => String(index + 1)),
    [month],
  );
  // The draft stores the switch as "yes" or "no". When it is on, the policy reference is marked as
  // required.
  const enabled = draft.retentionEnabled === "yes";
  // With a draft of "yes" over a saved "no", the note calls the change unsaved. Switching back
  // makes the two equal again and brings back the saved setting's text.
  const switchNote =
    draft.retentionEnabled !== saved.retentionEnabled
      ? "Unsaved change. Applies only after Save business settings succeeds."
      : `Saved setting: ${saved.retentionEnabled === "yes" ? "enabled" : "disabled"}. Changes apply only after saving.`;
  // Besides disabling each select, the wrapper ignores touches while a save runs, so the whole
  // group is blocked together.
  return (
    <PanelCard description="Confirm the policy and financial year-end with your accountant before enabling self-service deletion. Retention is calculated from the relevant record year, not the account deletion date.">
      <View pointerEvents={saving ? "none" : "auto"} style={styles.selects}>
        <BusinessSettingsSelect
          label="Financial retention"
          value={`${draft.financialYears} years`}
          options={YEAR_OPTIONS}
          disabled={saving}
          onChange={(label) => change("financialYears", String(parseInt(label, 10)))}
        />
        <FieldError message={errors.financialYears} />
        <BusinessSettingsSelect
          label="Financial year-end month"
          value={monthLabel}
          options={months}
          labels={{ "": "Choose month" }}
          disabled={saving}
          onChange={(name) => {
            // The position passed on counts from 0, unlike the month read from the draft: February
            // is index 1 here and month 2 there. A name that is not in the list gives -1 and is
            // ignored. The month has its own change function because choosing a shorter one may
            // also move the day, as from 31 to 28.
            const index = months.indexOf(name);
            if (index >= 0) changeMonth(index);
          }}
        />
        <FieldError message={errors.yearEndMonth} />
        <BusinessSettingsSelect
          label="Financial year-end day"
          value={draft.yearEndDay}
          options={days}
          disabled={saving}
          onChange={(day) => change("yearEndDay", day)}
        />
        <FieldError message={errors.yearEndDay} />
      </View>
      <BusinessField
        label="Confirmed policy reference"
        value={draft.retentionReference}
        onChangeText={(text) => change("retentionReference", text)}
        placeholder="Policy version and accountant confirmation"
        helper="Enter your policy version or reference. This does not certify accountant or legal review."
        error={errors.retentionReference}
        required={enabled}
        maxLength={REFERENCE_LIMIT}
        multiline
        editable={!saving}
      />
      <CustomerPreferenceSwitch
        label="Enable self-service account deletion"
        description={switchNote}
        value={enabled}
        disabled={saving}
        onValueChange={(on) => change("retentionEnabled", on ? "yes" : "no")}
      />
    </PanelCard>
  );
}

const styles = StyleSheet.create({
  preview: { borderRadius: Radius.md, borderWidth: 1, gap: Spacing.xxs, padding: Spacing.md },
  selects: { gap: Spacing.sm },
});
