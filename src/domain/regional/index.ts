export {
  localeChoices,
  regionalLabels,
  runtimeOptions,
  type RegionalMetadata,
  type RuntimeOptionKind,
} from "./regionalOptions";
export {
  normalizeReleaseNotes,
  type LegacyReleaseChange,
  type LegacyReleaseNote,
} from "./releaseNotes";
export { isSettingsSection, SETTINGS_SECTIONS, type SettingsSection } from "./settingsSections";
