// @ts-check
// The web chunk plan (metro.webChunks.js) writes a line for each entry it serializes to the file
// TAMZORA_CHUNK_PLAN_RECORD names; an export it did not make the files of fails.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * @typedef {{ file: string; applied: boolean; files: number; pieces?: Record<string, string> }}
 *   PlanEntry a line of the record: an entry file, whether the plan made its files, how many, and
 *   the file each lazily loaded piece went to, by its first module's path from the project
 */

/** @param {string} text the record's lines @returns {PlanEntry[]} */
const entriesOf = (text) =>
  text
    .split("\n")
    .filter(Boolean)
    .map((line) => /** @type {PlanEntry} */ (JSON.parse(line)));

/**
 * What is wrong with an export's record: no entry made by the plan, or an entry it fell back on.
 * @param {string} text the record's lines
 * @returns {string[]}
 */
export function planFaults(text) {
  const entries = entriesOf(text);
  const faults = entries
    .filter((entry) => !entry.applied)
    .map((entry) => `the web chunk plan was not applied to ${entry.file}`);
  if (!entries.some((entry) => entry.applied)) {
    faults.push("the web chunk plan made none of the export's files (is it still installed?)");
  }
  return faults;
}

/**
 * Runs `exportWith(env)` with a record file set in `env`, then fails (status 1) when the plan did
 * not make the export's files. On success `afterExport` gets the record's entries, and its status
 * is the result. Resolves with the export's status.
 * @param {Record<string, string | undefined>} env
 * @param {(env: Record<string, string | undefined>) => Promise<number>} exportWith
 * @param {(entries: PlanEntry[]) => number} [afterExport]
 */
export async function withPlanRecord(env, exportWith, afterExport) {
  const folder = mkdtempSync(join(tmpdir(), "tamzora-chunk-plan-"));
  const file = join(folder, "record.jsonl");
  try {
    const status = await exportWith({ ...env, TAMZORA_CHUNK_PLAN_RECORD: file });
    if (status !== 0) return status;
    const text = existsSync(file) ? readFileSync(file, "utf8") : "";
    const faults = planFaults(text);
    for (const fault of faults) console.error(`export: ${fault}`);
    if (faults.length) return 1;
    return afterExport ? afterExport(entriesOf(text)) : 0;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
