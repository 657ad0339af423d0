// @ts-check
// The web chunk plan (metro.webChunks.js) writes a line for each entry it serializes to the file
// TAMZORA_CHUNK_PLAN_RECORD names; an export it did not make the files of fails.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * What is wrong with an export's record: no entry made by the plan, or an entry it fell back on.
 * @param {string} text the record's lines
 * @returns {string[]}
 */
export function planFaults(text) {
  const entries = text
    .split("\n")
    .filter(Boolean)
    .map(
      (line) => /** @type {{ file: string; applied: boolean; files: number }} */ (JSON.parse(line)),
    );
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
 * not make the export's files. Resolves with the export's status.
 * @param {Record<string, string | undefined>} env
 * @param {(env: Record<string, string | undefined>) => Promise<number>} exportWith
 */
export async function withPlanRecord(env, exportWith) {
  const folder = mkdtempSync(join(tmpdir(), "tamzora-chunk-plan-"));
  const file = join(folder, "record.jsonl");
  try {
    const status = await exportWith({ ...env, TAMZORA_CHUNK_PLAN_RECORD: file });
    if (status !== 0) return status;
    const faults = planFaults(existsSync(file) ? readFileSync(file, "utf8") : "");
    for (const fault of faults) console.error(`export: ${fault}`);
    return faults.length ? 1 : 0;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
