import { BUILD_SETTINGS, resolveSiteUrl, type BuildSettings } from "@/config/buildSettings";

/** The vehicle-photo endpoint for one vehicle, or null without a backend address. */
export function vehiclePhotoUrl(
  id: string,
  settings: Pick<BuildSettings, "convexUrl" | "convexSiteUrl"> = BUILD_SETTINGS,
): string | null {
  const base = resolveSiteUrl(settings.convexUrl, settings.convexSiteUrl).trim();
  if (base === "") return null;
  return `${base.replace(/\/+$/, "")}/vehicle-photo?id=${encodeURIComponent(id)}`;
}
