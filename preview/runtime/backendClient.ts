import type { ConvexReactClient } from "convex/react";
import { freshPreviewClient, previewClient } from "./preview";

export function deploymentUrl(setting: string): string {
  return setting.trim().replace(/\/+$/, "");
}

/** The sample deployment stands in for every deployment URL: a fresh client of it. */
export function createBackendClient(_setting: string): ConvexReactClient | null {
  return freshPreviewClient();
}

export function appBackendClient(): ConvexReactClient | null {
  return previewClient;
}
