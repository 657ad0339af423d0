/*
 * Turns release data into the short text labels shown in the panel and its history.
 */
import type { ReleaseNote } from "@/backend/releaseNotes";
import { releasePlatformLabels, type ReleasePlatform } from "./releaseRules";

export function platformLabels(platforms: readonly string[]): string {
  // A platform missing from the label table is shown under its raw name.
  return platforms
    .map((platform) => releasePlatformLabels[platform as ReleasePlatform] ?? platform)
    .join(" · ");
}

/** The UTC calendar day of an instant, as YYYY-MM-DD. */
export function utcDay(instant: number): string {
  const date = new Date(instant);
  // `toISOString` throws on an invalid date, so that case returns an empty string.
  return Number.isFinite(date.getTime()) ? date.toISOString().slice(0, 10) : "";
}

export function releaseDescription(release: ReleaseNote): string {
  const parts = [utcDay(release.publishedAt)];
  if (release.platforms.length > 0) parts.push(platformLabels(release.platforms));
  if (release.current) parts.push("This release");
  // Drops the empty day an invalid date leaves, so no separator leads the line.
  return parts.filter(Boolean).join(" · ");
}

export function installedAppLabel(version: string | null, build: string | null): string {
  if (!version) return "Development build";
  return build ? `${version} (${build})` : version;
}
