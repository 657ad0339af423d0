/*
 * Returns the releaseNotes table as stored, whoever calls.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";

export const releaseNotesHandlers: HandlerTable = {
  "releaseNotes:legacy": query((ctx) => ctx.db.list("releaseNotes")),
};
