import { PrivacyScreen } from "@/features/website/legal/PrivacyScreen";
import { PRIVACY_POLICY_STAND_IN } from "@/features/website/publicLegal/legalTextsStandIn";
import { PublicLegalDocument } from "@/features/website/publicLegal/PublicLegalDocument.web";

export default function PrivacyWebRoute() {
  return <PublicLegalDocument document={PRIVACY_POLICY_STAND_IN} inApp={<PrivacyScreen />} />;
}
