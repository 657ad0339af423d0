// @ts-check
// The web build's scripts carry the browser's hint that all their functions run on load. Left
// alone, Chromium compiles each function on the main thread the first time it is called; with
// the hint it compiles the whole file while it streams in, off the main thread. Almost all of
// each file runs on the way to its screen, so the work moves off the page's critical path.
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";
export const SCRIPTS_FOLDER = join("_expo", "static", "js", "web");

/** The script with the hint as its first line; unchanged when it already has it. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT + "\n") ? code : `${COMPILE_HINT}\n${code}`;
}

/** The script's source map with its lines moved one down, past the hint's line. */
export function mapPastCompileHint(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings !== "string") throw new Error("a source map without mappings");
  return JSON.stringify({ ...map, mappings: ";" + map.mappings });
}

/**
 * Gives every script of an export's browser folder the hint (and moves its source map to
 * match); returns the scripts it changed. A script that has the hint is left as it is.
 */
export function hintScripts(client) {
  const folder = join(client, SCRIPTS_FOLDER);
  if (!existsSync(folder)) return [];
  const changed = [];
  for (const name of readdirSync(folder).sort()) {
    if (!name.endsWith(".js")) continue;
    const file = join(folder, name);
    const code = readFileSync(file, "utf8");
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(file + ".map"))
      writeFileSync(file + ".map", mapPastCompileHint(readFileSync(file + ".map", "utf8")));
    changed.push(name);
  }
  return changed;
}
