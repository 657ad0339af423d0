/*
 * Offers preset numbers and a custom text field for one value that the parent owns as a string.
 * The mode is custom when the user chose it or when the value matches no preset. Picks and typed
 * text go out through `onChange`, and the range is only worded in the helper, not checked here.
 */
import { useState } from "react";
import { Field } from "@/design/page";
import { BusinessSettingsSelect } from "@/design/settings";
import { SheetField } from "@/design/sheets";

export type RewardValueFieldProps = {
  label: string;
  value: string;
  presets: readonly number[];
  maximum: number;
  minimum?: number;
  disabled?: boolean;
  onChange: (text: string) => void;
};

const CUSTOM = "custom";

/** A preset choice with a custom whole number beside it. */
export function RewardValueField({
  label,
  value,
  presets,
  maximum,
  minimum = 1,
  disabled = false,
  onChange,
}: RewardValueFieldProps) {
  // Needed for a custom value that equals a preset, where the value alone can't tell the mode.
  const [customChosen, setCustomChosen] = useState(false);
  const options = [...presets.map(String), CUSTOM];
  const isPreset = presets.some((preset) => String(preset) === value);
  const custom = customChosen || !isPreset;

  const labels: Record<string, string> = {
    [CUSTOM]: value !== "" ? `Custom · ${value}` : "Choose a custom value",
  };
  for (const preset of presets)
    labels[String(preset)] = preset === 0 ? "No expiry" : String(preset);

  const choose = (next: string) => {
    if (disabled) return;
    // Only the mode changes, so the current value is kept for editing.
    if (next === CUSTOM) {
      setCustomChosen(true);
      return;
    }
    setCustomChosen(false);
    onChange(next);
  };

  return (
    <SheetField label={label}>
      <BusinessSettingsSelect
        label={label}
        value={custom ? CUSTOM : value}
        options={options}
        labels={labels}
        disabled={disabled}
        onChange={choose}
      />
      {custom ? (
        <Field
          label={`Custom ${label.toLowerCase()}`}
          keyboardType="number-pad"
          helper={`Whole numbers from ${minimum.toLocaleString()} to ${maximum.toLocaleString()}.`}
          editable={!disabled}
          value={value}
          onChangeText={(text) => {
            if (disabled) return;
            // Keeps the field open when the text passes through a preset: typing 15 goes through
            // "1", which could otherwise switch to that preset and unmount the field.
            setCustomChosen(true);
            onChange(text);
          }}
        />
      ) : null}
    </SheetField>
  );
}
