import { TermsScreen } from "@/features/website/legal/TermsScreen";
import { TERMS_OF_USE } from "@/features/website/legal/documents";
import { PublicLegalDocument } from "@/features/website/publicLegal/PublicLegalDocument.web";

export default function TermsWebRoute() {
  return <PublicLegalDocument document={TERMS_OF_USE} inApp={<TermsScreen />} />;
}
