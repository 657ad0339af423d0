export { AuthBrand } from "./AuthBrand";
export { AuthConsent, type AuthConsentProps } from "./AuthConsent";
export { AuthLink, type AuthLinkProps } from "./AuthLink";
export { AuthPasswordField, type AuthPasswordFieldProps } from "./AuthPasswordField";
export { AuthScreen, type AuthScreenProps } from "./AuthScreen";
export { failureMessage } from "./failureMessage";
export { authReturnPath, firstParam, type RouteParam } from "./routeParams";
