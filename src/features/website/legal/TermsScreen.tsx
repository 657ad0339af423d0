/*
 * Shows the terms of use in the shared legal page, including its back handling.
 */
import { TERMS_OF_USE } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";

export function TermsScreen() {
  return <LegalDocumentScreen document={TERMS_OF_USE} />;
}
