// @ts-check
import assert from "node:assert/strict";
import { test } from "node:test";
import { planFaults } from "./chunkPlanRecord.mjs";

const line = (file, applied) => JSON.stringify({ file, applied, files: applied ? 9 : 0 });

test("an export whose entries the plan made passes", () => {
  assert.deepEqual(planFaults(line("/app/entry.js", true) + "\n"), []);
});

test("an export the plan made no file of, or fell back on, fails", () => {
  assert.deepEqual(planFaults(""), [
    "the web chunk plan made none of the export's files (is it still installed?)",
  ]);
  assert.deepEqual(planFaults([line("/a.js", true), line("/b.js", false)].join("\n")), [
    "the web chunk plan was not applied to /b.js",
  ]);
});
