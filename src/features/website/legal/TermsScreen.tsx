import { TERMS_OF_USE } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";
import { PublicLegalStandIn } from "./PublicLegalStandIn";

export type TermsScreenProps = { publicForm?: boolean };

export function TermsScreen({ publicForm = false }: TermsScreenProps) {
  if (publicForm) return <PublicLegalStandIn document={TERMS_OF_USE} />;
  return <LegalDocumentScreen document={TERMS_OF_USE} />;
}
