import { makeRedirectUri } from "expo-auth-session";
import Constants from "expo-constants";
import { AppSentenceError } from "@/domain/appSentence";

export type SocialProvider = {
  name: "Apple" | "Google" | "Microsoft";
  strategy: "oauth_apple" | "oauth_google" | "oauth_microsoft";
};

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = Object.freeze([
  { name: "Apple", strategy: "oauth_apple" },
  { name: "Google", strategy: "oauth_google" },
  { name: "Microsoft", strategy: "oauth_microsoft" },
]);

export const SOCIAL_RETURN_PATH = "auth/social";

const URL_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const REFUSED_SCHEMES = new Set(["javascript", "data"]);
const NOT_CONFIGURED = "Social sign-in return address is not configured.";

/** The address itself when it names a scheme the app may return on. */
export function checkedReturnAddress(address: string): string {
  const scheme = URL_SCHEME.exec(address.trim())?.[1]?.toLowerCase();
  if (!scheme || REFUSED_SCHEMES.has(scheme)) throw new AppSentenceError(NOT_CONFIGURED);
  return address.trim();
}

function appLinkScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/** Where the provider flow returns: the app's scheme with the social return path. */
export function socialAuthRedirectUrl(): string {
  return checkedReturnAddress(
    makeRedirectUri({ scheme: appLinkScheme(), path: SOCIAL_RETURN_PATH, isTripleSlashed: true }),
  );
}

const NETWORK_CODES = new Set(["network_error", "network_request_failed"]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function socialAuthErrorMessage(error: unknown, providerName: string): string {
  const record = isRecord(error) ? error : {};
  if (record.status === 429)
    return "Too many sign-in attempts. Please wait a moment and try again.";
  const entries = Array.isArray(record.errors) ? (record.errors as unknown[]) : [];
  if (entries.some((entry) => isRecord(entry) && NETWORK_CODES.has(entry.code as string))) {
    return "Check your connection and try again, or sign in with email.";
  }
  return `${providerName} sign-in could not be completed. Please try again or sign in with email.`;
}
