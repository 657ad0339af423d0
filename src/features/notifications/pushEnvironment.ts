import Constants, { ExecutionEnvironment } from "expo-constants";

/** The platform's generic development client, where remote push cannot work. */
export function isDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** The push project id of this build, or none. */
export function pushProjectId(): string | null {
  const fromBuild = text((Constants.easConfig as { projectId?: unknown } | null)?.projectId);
  if (fromBuild) return fromBuild;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return text(extra?.eas?.projectId);
}

export const DEVELOPMENT_CLIENT_SENTENCE = "Remote push notifications are unavailable in Expo Go.";
