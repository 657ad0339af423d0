import { queryRef, type EmptyArgs } from "./refs";

/** A platform identifier: "web", "ios" or "android". */
export type ReleasePlatformId = string;

export type ReleaseNoteChange = {
  id: string;
  text: string;
  audiences: string[];
  platforms: ReleasePlatformId[];
};

export type ReleaseNote = {
  key: string;
  version: string;
  publishedAt: number;
  platforms: ReleasePlatformId[];
  current: boolean;
  changes: ReleaseNoteChange[];
};

export type ReleaseNotesPage = {
  releases: ReleaseNote[];
  next: string | null;
  allRoles: boolean;
  accessKey: string;
  buildUnregistered: boolean;
};

export type ReleaseNotesListArgs = {
  workspace: "staff" | "customer";
  platform: ReleasePlatformId;
  releaseKey?: string;
  before?: string;
};

export const releaseNotes = {
  /** One page of published releases for the viewer's workspace, newest first. */
  list: queryRef<ReleaseNotesListArgs, ReleaseNotesPage>("releaseNotes:list"),
  /** The older release-notes list, unchecked; `normalizeReleaseNotes` reads it. */
  legacy: queryRef<EmptyArgs, unknown>("releaseNotes:legacy"),
};
