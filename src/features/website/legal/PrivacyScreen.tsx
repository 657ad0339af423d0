/*
 * Shows the privacy policy in the shared legal page, which brings the layout and back handling.
 */
import { PRIVACY_POLICY } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";

export function PrivacyScreen() {
  return <LegalDocumentScreen document={PRIVACY_POLICY} />;
}
