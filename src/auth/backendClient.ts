import { ConvexReactClient } from "convex/react";
import { BUILD_SETTINGS } from "@/config/buildSettings";

/** The deployment URL as the client takes it: trimmed, without trailing "/". */
export function deploymentUrl(setting: string): string {
  return setting.trim().replace(/\/+$/, "");
}

export function createBackendClient(setting: string): ConvexReactClient | null {
  const url = deploymentUrl(setting);
  return url ? new ConvexReactClient(url, { unsavedChangesWarning: false }) : null;
}

let appClient: ConvexReactClient | null | undefined;

/** The app's backend client, made on first use from the build setting. */
export function appBackendClient(): ConvexReactClient | null {
  if (appClient === undefined) appClient = createBackendClient(BUILD_SETTINGS.convexUrl);
  return appClient;
}

/**
 * A fresh client in place of the app's one, whose unanswered changes belong to a sign-in that
 * ended; the session provider mounted again later starts from it.
 */
export function renewAppBackendClient(): ConvexReactClient | null {
  appClient = createBackendClient(BUILD_SETTINGS.convexUrl);
  return appClient;
}
