/*
 * Draws the part of the booking policy form that covers capacity, walk-in reserve, slot length,
 * lead time, booking window and closure dates. It holds no state: values come in as text in
 * fields, and each control hands a partial change to onField for the parent to merge. Two values
 * depend on others, as the capacity caps the reserve and the window's unit decides which of two
 * length fields is edited.
 */
import { BusinessNumberField, BusinessSettingsSelect } from "@/design/settings";
import { SheetField, SheetSection } from "@/design/sheets";
import { Copy } from "@/design/page";
import { BookingClosureDates } from "./BookingClosureDates";
import { FIELD_LABELS, monthsMode, type PolicyFieldKey, type PolicyFields } from "./policyDraft";

type Props = {
  fields: PolicyFields;
  /**
   * Guards the walk-in reserve alone; the other controls depend on busy only.
   */
  isAdmin: boolean;
  busy: boolean;
  /**
   * Receives just the changed keys, so the parent must merge them into the fields and not replace
   * the whole object.
   */
  onField: (changes: Partial<PolicyFields>) => void;
};

const UNIT_LABELS = { days: "Days", months: "Months" };
const LENGTH_LABELS = { "": "Select booking window" };
/**
 * Inclusive at both ends and returned as text, since the selects work with strings: range(1, 3)
 * gives "1", "2", "3".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
const MONTH_OPTIONS = range(1, 24);
const DAY_OPTIONS = range(1, 365);

export function NumberSetting({
  label,
  value,
  minimum,
  maximum,
  disabled,
  onChange,
}: {
  label: string;
  value: string;
  minimum: number;
  maximum: number;
  disabled: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <SheetField label={label}>
      <BusinessNumberField
        label={label}
        value={value}
        minimum={minimum}
        maximum={maximum}
        disabled={disabled}
        onChange={onChange}
      />
    </SheetField>
  );
}

export function AvailabilitySection({ fields, isAdmin, busy, onField }: Props) {
  // Builds a change handler for one field; set("capacity")("8") calls onField with { capacity: "8"
  // }.
  const set = (key: PolicyFieldKey) => (value: string) => onField({ [key]: value });
  const capacity = Number(fields.capacity);
  // The reserve may not exceed the capacity, so a capacity of "8" caps it at 8. While the capacity
  // is blank, zero or not a number, the cap falls back to 100, the capacity field's own maximum.
  // Lowering the capacity does not rewrite a reserve already entered.
  const reserveMaximum = fields.capacity === "" || !(capacity > 0) ? 100 : capacity;
  const months = monthsMode(fields);
  // Switching to months starts at 6, and switching to days sets the months to "0". The day count
  // is kept across switches and becomes "180" only if it was blank. Both keys travel in one
  // onField call, so the parent never sees a half-switched window.
  const chooseUnit = (unit: string) =>
    onField({
      horizonMonths: unit === "months" ? "6" : "0",
      ...(fields.horizonDays === "" ? { horizonDays: "180" } : {}),
    });
  return (
    <>
      <SheetSection title="Availability & capacity">
        <NumberSetting
          label={FIELD_LABELS.capacity}
          value={fields.capacity}
          minimum={1}
          maximum={100}
          disabled={busy}
          onChange={set("capacity")}
        />
        <NumberSetting
          label={FIELD_LABELS.walkInReserve}
          value={fields.walkInReserve}
          minimum={0}
          maximum={reserveMaximum}
          disabled={busy || !isAdmin}
          onChange={set("walkInReserve")}
        />
        <NumberSetting
          label={FIELD_LABELS.slotMinutes}
          value={fields.slotMinutes}
          minimum={5}
          maximum={240}
          disabled={busy}
          onChange={set("slotMinutes")}
        />
        <NumberSetting
          label={FIELD_LABELS.leadHours}
          value={fields.leadHours}
          minimum={0}
          maximum={8760}
          disabled={busy}
          onChange={set("leadHours")}
        />
        <SheetField
          label="Advance booking window"
          helper="New policies default to six calendar months. Changes apply to new requests and requested new times, not existing appointment dates."
        >
          <BusinessSettingsSelect
            label="Booking window unit"
            value={months ? "months" : "days"}
            options={["days", "months"]}
            labels={UNIT_LABELS}
            disabled={busy}
            onChange={chooseUnit}
          />
          <BusinessSettingsSelect
            label="Booking window length"
            value={months ? fields.horizonMonths : fields.horizonDays}
            options={months ? MONTH_OPTIONS : DAY_OPTIONS}
            labels={LENGTH_LABELS}
            searchable
            disabled={busy}
            onChange={months ? set("horizonMonths") : set("horizonDays")}
          />
        </SheetField>
        <BookingClosureDates
          value={fields.closedDates}
          timeZone={fields.timeZone}
          disabled={busy}
          onChange={set("closedDates")}
        />
      </SheetSection>
      <Copy>
        Only administrators change the walk-in reserve. Existing visits are not moved or cancelled.
        Managers can explicitly release reserve for the rest of the depotel day from Today’s queue.
        Total capacity and employee availability remain separate checks.
      </Copy>
    </>
  );
}
