import { formatLegalDocument, type LegalDocument } from "@/features/website/legal/documents";

/** The parts of a legal document the public page shows. */
export type LegalText = LegalDocument;

/** The document with the business's name written in, literally. */
export const fillBusinessName = formatLegalDocument;
