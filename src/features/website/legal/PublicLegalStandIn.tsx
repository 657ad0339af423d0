import { Page } from "@/design/page/Page";
import type { LegalDocument } from "./documents";
import { LegalDocumentContent } from "./LegalDocumentContent";

/** Placeholder for the public website's legal page: the document without the site's frame. */
export function PublicLegalStandIn({ document }: { document: LegalDocument }) {
  return (
    <Page title={document.title}>
      <LegalDocumentContent document={document} />
    </Page>
  );
}
