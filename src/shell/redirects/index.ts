export { authRedirectTarget, type RedirectInput, type RouteParams } from "./authRedirectTarget";
export {
  allowsPublicWebsiteSession,
  bookingPortalOrigin,
  isBookingPortalHost,
  isPublicWebsitePath,
  publicBookingHref,
  publicLegalHref,
  publicLegalReturn,
  PUBLIC_WEBSITE_PATHS,
  type HostSettings,
  type LegalDocument,
  type LegalReturnKey,
  type PublicWebsitePath,
} from "./hostRules";
