import { TermsScreen } from "@/features/website/legal/TermsScreen";
import { TERMS_OF_USE_STAND_IN } from "@/features/website/publicLegal/legalTextsStandIn";
import { PublicLegalDocument } from "@/features/website/publicLegal/PublicLegalDocument.web";

export default function TermsWebRoute() {
  return <PublicLegalDocument document={TERMS_OF_USE_STAND_IN} inApp={<TermsScreen />} />;
}
