import { PRIVACY_POLICY } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";
import { PublicLegalStandIn } from "./PublicLegalStandIn";

export type PrivacyScreenProps = { publicForm?: boolean };

export function PrivacyScreen({ publicForm = false }: PrivacyScreenProps) {
  if (publicForm) return <PublicLegalStandIn document={PRIVACY_POLICY} />;
  return <LegalDocumentScreen document={PRIVACY_POLICY} />;
}
