import { useMemo } from "react";
import { localeChoices, regionalLabels, type RegionalMetadata } from "@/domain/regional";
import { BusinessSettingsSelect } from "./BusinessSettingsPicker";

export type BusinessLocaleFieldProps = {
  value: string;
  metadata?: RegionalMetadata | null;
  disabled?: boolean;
  onChange: (tag: string) => void;
};

/** Every language and region pair of the regional options, searchable. */
export function BusinessLocaleField({
  value,
  metadata,
  disabled = false,
  onChange,
}: BusinessLocaleFieldProps) {
  const { options, labels } = useMemo(() => {
    const choices = localeChoices(value, metadata);
    return { options: choices.map((choice) => choice.value), labels: regionalLabels(choices) };
  }, [value, metadata]);
  return (
    <BusinessSettingsSelect
      label="Language and country format"
      value={value}
      options={options}
      labels={labels}
      searchable
      disabled={disabled}
      onChange={(tag) => {
        if (!disabled) onChange(tag);
      }}
    />
  );
}
