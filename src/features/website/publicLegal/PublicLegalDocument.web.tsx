/*
 * Chooses between the public page and the in-app page for one legal document. A return target that
 * names a website page selects the public one, and so does having no target on a host that is not
 * the booking portal.
 */
import type { ReactNode } from "react";
import { isBookingPortalHost, publicLegalReturn } from "@/shell/redirects";
import type { LegalText } from "./legalText";
import { PublicLegalContent } from "./PublicLegalContent.web";
import { useLegalReturnTo } from "./useLegalReturnTo.web";

export type PublicLegalDocumentProps = {
  document: LegalText;
  /** The in-app page of the same document. */
  inApp: ReactNode;
};

export function PublicLegalDocument({ document, inApp }: PublicLegalDocumentProps) {
  const { returnTo, host } = useLegalReturnTo();
  const websiteReturn = publicLegalReturn(returnTo);
  if (websiteReturn || (!returnTo && !isBookingPortalHost(host))) {
    return (
      <PublicLegalContent document={document} returnHref={websiteReturn ?? "/"} hostname={host} />
    );
  }
  return <>{inApp}</>;
}
