// @ts-check
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { test } from "node:test";
import { fileURLToPath } from "node:url";
import { UNCHECKED, uncheckedFiles } from "./typeChecked.mjs";

/**
 * Runs uncheckedFiles on the real project, found two folders above this one, and on a small
 * made-up project in a temporary folder. The first run is the actual guard: it fails for an
 * unchecked file and for an exception whose file is gone.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

test("every JavaScript file of the project is type-checked or named with its reason", () => {
  assert.deepEqual(uncheckedFiles(repo), { unchecked: [], stale: [] });
});

test("a new file without the check is found, at any depth", () => {
  const root = mkdtempSync(join(tmpdir(), "type-checked-"));
  try {
    const put = (/** @type {string} */ path, /** @type {string} */ text) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    // The cases are a file at the root, a checked one, one in a nested folder and a package file
    // that must be passed over.
    put("metro.extra.js", "module.exports = {};\n");
    put("e2e/new.e2e.mjs", "// @ts-check\nexport const tests = {};\n");
    put("bench/deep/helper.mjs", "export const x = 1;\n");
    put("node_modules/pkg/index.js", "module.exports = 1;\n");
    // The named exceptions are written without the check line, so their absence from the result
    // shows that the list excuses them.
    for (const file of Object.keys(UNCHECKED)) put(file, "// not checked\n");
    assert.deepEqual(uncheckedFiles(root).unchecked, ["bench/deep/helper.mjs", "metro.extra.js"]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
