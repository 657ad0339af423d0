import type { ConvexReactClient } from "convex/react";
import { freshPreviewClient, previewClient } from "./preview";

export function deploymentUrl(setting: string): string {
  return setting.trim().replace(/\/+$/, "");
}

/** The sample deployment stands in for every deployment URL: a fresh client of it. */
export function createBackendClient(_setting: string): ConvexReactClient | null {
  return freshPreviewClient();
}

let appClient: ConvexReactClient = previewClient;

export function appBackendClient(): ConvexReactClient | null {
  return appClient;
}

export function renewAppBackendClient(): ConvexReactClient | null {
  appClient = freshPreviewClient();
  return appClient;
}
