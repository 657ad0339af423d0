export {
  BusinessSettingsPickerProvider,
  BusinessSettingsPickerSheet,
  BusinessSettingsSelect,
  type BusinessSettingsPickerSheetProps,
  type BusinessSettingsSelectProps,
} from "./BusinessSettingsPicker";
export { BusinessLocaleField, type BusinessLocaleFieldProps } from "./BusinessLocaleField";
export { BusinessNumberField, type BusinessNumberFieldProps } from "./BusinessNumberField";
export { BusinessTimeField, type BusinessTimeFieldProps } from "./BusinessTimeField";
export { HapticsSettings } from "./HapticsSettings";
