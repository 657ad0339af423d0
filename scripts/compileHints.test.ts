/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNode } from "./runInNode";

/**
 * Builds a small browser export in a temporary folder, runs hintScripts on it through runInNode
 * and reads the files back. Each test gets its own folder, removed afterwards, and runs the pass
 * twice to show that a second one changes nothing. The hint and the scripts folder are spelled out
 * here instead of taken from the module, so a change to either there fails these tests.
 */
const MODULE = join(__dirname, "compileHints.mjs");
const HINT = "//# allFunctionsCalledOnLoad";
const SCRIPTS = join("_expo", "static", "js", "web");

let client: string;
beforeEach(() => {
  client = mkdtempSync(join(tmpdir(), "tamzora-hints-"));
  mkdirSync(join(client, SCRIPTS), { recursive: true });
});
afterEach(() => rmSync(client, { recursive: true, force: true }));

const hint = () => runInNode<string[]>(MODULE, "hintScripts", client);
const script = (name: string) => join(client, SCRIPTS, name);
const read = (file: string) => readFileSync(file, "utf8");

test("every script of the export starts with the hint, once, and nothing else changes", () => {
  // Two lines and no newline at the end, so a pass that altered line breaks would show.
  const entry = '__d(function(g,r){"use strict";r(1)},0,[1]);\n__r(0);';
  writeFileSync(script("entry-1.js"), entry);
  writeFileSync(script("index-2.js"), "__d(function(){},2,[]);");
  // Neither this file nor the next may be touched: one does not end in .js, the other lies outside
  // the scripts folder.
  writeFileSync(script("entry-1.js.LICENSE.txt"), "MIT");
  writeFileSync(join(client, "public-site-app.js"), "loader();");

  // The names come back sorted, and only for scripts that were changed.
  expect(hint()).toEqual(["entry-1.js", "index-2.js"]);
  expect(read(script("entry-1.js"))).toBe(`${HINT}\n${entry}`);
  expect(read(script("index-2.js"))).toBe(`${HINT}\n__d(function(){},2,[]);`);
  expect(read(script("entry-1.js.LICENSE.txt"))).toBe("MIT");
  expect(read(join(client, "public-site-app.js"))).toBe("loader();");

  // A second pass finds every script hinted already.
  expect(hint()).toEqual([]);
  expect(read(script("entry-1.js"))).toBe(`${HINT}\n${entry}`);
});

test("a script's source map keeps each line's mappings on the line that moved down", () => {
  const code = "var a=1;\nfunction f(){return a}";
  // Line 1 maps to f.ts 1:0, line 2 to f.ts 7:2 ("AAMG": a line 6 further down, 2 columns in).
  const map = {
    version: 3,
    file: "entry-1.js",
    sources: ["f.ts"],
    names: [],
    mappings: "AAAA;AAMG",
  };
  writeFileSync(script("entry-1.js"), code);
  writeFileSync(script("entry-1.js.map"), JSON.stringify(map));

  hint();
  expect(read(script("entry-1.js")).split("\n")).toEqual([HINT, ...code.split("\n")]);
  // A semicolon ends a generated line, so one in front adds an empty first line. The segments stay
  // as they were, since their source positions count from the previous segment and not from the
  // generated line.
  expect(JSON.parse(read(script("entry-1.js.map")))).toEqual({ ...map, mappings: ";AAAA;AAMG" });
  // Hinted already: the map is not moved twice.
  hint();
  // A second move would give ";;AAAA;AAMG" and put every mapping one line too low.
  expect(JSON.parse(read(script("entry-1.js.map"))).mappings).toBe(";AAAA;AAMG");
});
