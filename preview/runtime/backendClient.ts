import type { ConvexReactClient } from "convex/react";
import { previewClient } from "./preview";

export function deploymentUrl(setting: string): string {
  return setting.trim().replace(/\/+$/, "");
}

/** The sample deployment stands in for every deployment URL. */
export function createBackendClient(_setting: string): ConvexReactClient | null {
  return previewClient;
}

export function appBackendClient(): ConvexReactClient | null {
  return previewClient;
}
