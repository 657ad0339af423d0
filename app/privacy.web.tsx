import { PrivacyScreen } from "@/features/website/legal/PrivacyScreen";
import { PRIVACY_POLICY } from "@/features/website/legal/documents";
import { PublicLegalDocument } from "@/features/website/publicLegal/PublicLegalDocument.web";

export default function PrivacyWebRoute() {
  return <PublicLegalDocument document={PRIVACY_POLICY} inApp={<PrivacyScreen />} />;
}
