import { queryRef, type EmptyArgs } from "./refs";

export const releaseNotes = {
  /** The older release-notes list, unchecked; `normalizeReleaseNotes` reads it. */
  legacy: queryRef<EmptyArgs, unknown>("releaseNotes:legacy"),
};
