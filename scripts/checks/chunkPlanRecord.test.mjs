// @ts-check
import assert from "node:assert/strict";
import { existsSync, writeFileSync } from "node:fs";
import { test } from "node:test";
import { planFaults, withPlanRecord } from "./chunkPlanRecord.mjs";

/**
 * Checks both ways a chunk plan record is judged: planFaults on plain text, and withPlanRecord
 * around a fake export that writes the record itself. Record lines are built here as JSON, with 9
 * files for an entry the plan made and 0 for one it fell back on. The fake export keeps the record
 * path it was handed, so a test can look for the file after the run has ended.
 */
const line = (file, applied) => JSON.stringify({ file, applied, files: applied ? 9 : 0 });

test("an export whose entries the plan made passes", () => {
  // The closing newline leaves an empty last piece when the text is split; it must be dropped, as
  // JSON.parse throws on an empty string.
  assert.deepEqual(planFaults(line("/app/entry.js", true) + "\n"), []);
});

test("an export the plan made no file of, or fell back on, fails", () => {
  assert.deepEqual(planFaults(""), [
    "the web chunk plan made none of the export's files (is it still installed?)",
  ]);
  // One applied entry is enough to avoid the "made none" fault, so just the fallback on /b.js is
  // reported.
  assert.deepEqual(planFaults([line("/a.js", true), line("/b.js", false)].join("\n")), [
    "the web chunk plan was not applied to /b.js",
  ]);
});

/**
 * An export that writes `lines` to the record it is handed, then ends with `status`.
 * @param {string[]} lines @param {number} [status]
 * @returns {{ run: (env: Record<string, string | undefined>) => Promise<number>, record: () => string | undefined }}
 */
function fakeExport(lines, status = 0) {
  /** @type {string | undefined} */
  let record;
  return {
    run: async (env) => {
      record = env.TAMZORA_CHUNK_PLAN_RECORD;
      // With no lines the file is not created at all, which stands for an export that never ran
      // the plan.
      if (record && lines.length) writeFileSync(record, lines.join("\n") + "\n");
      return status;
    },
    record: () => record,
  };
}

test("an export the plan made whole passes, and the record reaches the step after it", async (t) => {
  const printed = t.mock.method(console, "error", () => {});
  const made = fakeExport([line("/app/entry.js", true)]);
  /** @type {unknown[]} */
  const seen = [];
  // The step returns 7, neither the export's 0 nor the fault status 1, so the result can only be
  // the step's own status.
  const status = await withPlanRecord({ KEEP: "1" }, made.run, (entries) => {
    seen.push(...entries);
    return 7;
  });
  assert.equal(status, 7);
  assert.deepEqual(seen, [{ file: "/app/entry.js", applied: true, files: 9 }]);
  assert.equal(printed.mock.callCount(), 0);
  assert.equal(existsSync(made.record() ?? ""), false, "the record is removed afterwards");
});

test("a plan fault fails the export, says why and skips the step after it", async (t) => {
  const printed = t.mock.method(console, "error", () => {});
  // The first record mixes a made entry with a fallback; the second is never written.
  for (const lines of [[line("/a.js", true), line("/b.js", false)], []]) {
    let after = 0;
    const status = await withPlanRecord({}, fakeExport(lines).run, () => {
      after += 1;
      return 0;
    });
    assert.equal(status, 1, `a record of ${lines.length} lines`);
    assert.equal(after, 0);
  }
  // The mock gathers the messages of both passes in order, one fault from each.
  assert.deepEqual(
    printed.mock.calls.map((call) => call.arguments[0]),
    [
      "export: the web chunk plan was not applied to /b.js",
      "export: the web chunk plan made none of the export's files (is it still installed?)",
    ],
  );
});

test("a failed export keeps its own status", async () => {
  // The missing record would give status 1 if it were judged; 3 shows that the export's failure
  // returns first.
  const status = await withPlanRecord({}, fakeExport([], 3).run, () => 0);
  assert.equal(status, 3);
});
