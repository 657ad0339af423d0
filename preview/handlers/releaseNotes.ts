/*
 * Answers release-note queries from the in-memory tables. One handler returns the "releaseNotes"
 * rows as they are; the other filters, sorts and pages "releases" and shapes each row for display.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";

const PAGE_SIZE = 10;

export const releaseNotesHandlers: HandlerTable = {
  "releaseNotes:legacy": query((ctx) => ctx.db.list("releaseNotes")),
  // Published releases of the "releases" table for the asked workspace and platform, newest first.
  "releaseNotes:list": query((ctx, args) => {
    const workspace = String(args.workspace ?? "");
    const platform = String(args.platform ?? "");
    const releases = ctx.db
      .filter(
        "releases",
        (doc) =>
          Array.isArray(doc.workspaces) &&
          doc.workspaces.includes(workspace) &&
          Array.isArray(doc.platforms) &&
          doc.platforms.includes(platform),
      )
      .sort((a, b) => Number(b.publishedAt) - Number(a.publishedAt));
    // The cursor is an offset into the sorted list, passed as a string. With 23 matches the first
    // page answers next "10", the second "20", and the third holds three rows and answers null.
    const start = typeof args.before === "string" ? Number(args.before) : 0;
    const page = releases.slice(start, start + PAGE_SIZE);
    const end = start + page.length;
    return {
      releases: page.map((doc) => ({
        key: String(doc.key ?? doc._id),
        version: doc.version,
        publishedAt: doc.publishedAt,
        platforms: doc.platforms,
        current: typeof args.releaseKey === "string" && doc.key === args.releaseKey,
        changes: Array.isArray(doc.changes) ? doc.changes : [],
      })),
      next: end < releases.length ? String(end) : null,
      allRoles: false,
      accessKey: workspace,
      buildUnregistered: typeof args.releaseKey !== "string",
    };
  }),
};
