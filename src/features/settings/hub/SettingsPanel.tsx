/*
 * Maps a section key to the panel that shows it. The panels get their own data; only the business
 * panel is handed the parent's two callbacks, because it reports its feedback and draft state
 * upward. Both legal sections reuse one document component with different text.
 */
import { HapticsSettings } from "@/design/settings";
import type { SettingsSection } from "@/domain/regional";
import StaffPushPreferences from "@/features/notifications/StaffPushPreferences";
import { LegalDocumentContent } from "@/features/website/legal/LegalDocumentContent";
import { PRIVACY_POLICY, TERMS_OF_USE } from "@/features/website/legal/documents";
import { BusinessPanel } from "../business/BusinessPanel";
import type { BusinessPanelProps } from "../business/useBusinessForm";
import { AboutPanel } from "../panels/AboutPanel";
import { AccountPanel } from "../panels/AccountPanel";
import { AppearanceSelector } from "../panels/AppearanceSelector";
import { SecurityPanel } from "../panels/SecurityPanel";
import { SupportPanel } from "../panels/SupportPanel";

/**
 * Fixes the selector's customer option in one place, so whoever renders the appearance choice
 * through this component gets the same variant.
 */
export function AppearancePanel() {
  return <AppearanceSelector customer />;
}

export type SettingsPanelProps = { section: SettingsSection | null } & BusinessPanelProps;

/** One section's content; About stands in for anything unknown. */
export function SettingsPanel({ section, onFeedback, onDraftChange }: SettingsPanelProps) {
  switch (section) {
    case "account":
      return <AccountPanel />;
    case "security":
      return <SecurityPanel />;
    case "appearance":
      return <AppearancePanel />;
    case "notifications":
      return <StaffPushPreferences />;
    case "haptics":
      return <HapticsSettings />;
    case "business":
      return <BusinessPanel onFeedback={onFeedback} onDraftChange={onDraftChange} />;
    case "support":
      return <SupportPanel />;
    case "privacy":
      return <LegalDocumentContent document={PRIVACY_POLICY} compact />;
    case "terms":
      return <LegalDocumentContent document={TERMS_OF_USE} compact />;
    // Null lands here along with "about", so a parent that wants an empty pane for no selection
    // must not render this component.
    default:
      return <AboutPanel />;
  }
}
