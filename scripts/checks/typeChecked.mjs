// @ts-check
// Every JavaScript file of the project is type-checked (tsconfig.scripts.json checks the files
// that start with `// @ts-check`), except those named here with the reason.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** @type {Record<string, string>} */
export const UNCHECKED = {
  "src/shell/routes/phoneRouteFiles.js":
    "the router's own file list, kept equal to it (metro.swaps.test.js compares them)",
};

const FOLDERS = [
  "",
  "public",
  "src",
  "scripts",
  "server",
  "bench",
  "e2e",
  "preview",
  "test",
  "app",
];
const SKIP = new Set(["node_modules", "dist", ".expo", ".git", "artifacts", "web-build"]);

/**
 * The project's JavaScript files, paths from `root`.
 * @param {string} root
 */
export function javascriptFiles(root) {
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {string} */ folder, /** @type {boolean} */ deep) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (deep && !SKIP.has(entry.name)) walk(path, true);
      } else if (/\.(c|m)?js$/.test(entry.name)) found.push(relative(root, path));
    }
  };
  for (const folder of FOLDERS) {
    try {
      walk(join(root, folder), folder !== "");
    } catch {
      // A folder the project does not have.
    }
  }
  return found.sort();
}

/**
 * The files that are neither checked nor named as exceptions, and exceptions that name no file.
 * @param {string} root
 */
export function uncheckedFiles(root) {
  const files = javascriptFiles(root);
  const unchecked = files.filter(
    (file) =>
      !Object.hasOwn(UNCHECKED, file) &&
      !readFileSync(join(root, file), "utf8").startsWith("// @ts-check"),
  );
  const stale = Object.keys(UNCHECKED).filter((file) => !files.includes(file));
  return { unchecked, stale };
}
