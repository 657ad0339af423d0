import { BUILD_SETTINGS, resolveSiteUrl, type BuildSettings } from "@/config/buildSettings";

/** The profile-photo endpoint of the backend's site, or null without a backend address. */
export function customerProfilePhotoUrl(
  settings: Pick<BuildSettings, "convexUrl" | "convexSiteUrl"> = BUILD_SETTINGS,
): string | null {
  const base = resolveSiteUrl(settings.convexUrl, settings.convexSiteUrl).trim();
  if (base === "") return null;
  return `${base.replace(/\/+$/, "")}/customer-profile-photo`;
}
