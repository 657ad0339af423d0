// @ts-check
// The export's browser files, as the server finds them when it starts: regular files that it can
// read, found without following a link. A link (to a file, a folder or nothing), an entry it
// cannot read and anything that is no regular file (a pipe, a socket) is left out with a line
// saying so; dot-files and hidden folders are never served and go unmentioned.
import { constants, accessSync, readdirSync, realpathSync } from "node:fs";
import { join } from "node:path";

/** @typedef {import("./siteEncoding.mjs").Coding} Coding */

/**
 * One file that may be served: its path, and the packed copies the export wrote beside it.
 * @typedef {{ path: string, packed: Partial<Record<Coding, { name: string, path: string }>> }} SiteFile
 */

// The suffix of each coding's packed copy (scripts/export-web.mjs writes them).
const SUFFIXES = /** @type {const} */ ([
  ["br", ".br"],
  ["gzip", ".gz"],
]);

// More left-out entries than this are counted, not named.
const MOST_NAMED = 20;

/** @param {unknown} error */
const unreadable = (error) =>
  `cannot be read: ${/** @type {NodeJS.ErrnoException} */ (error)?.code ?? error}`;

/**
 * The regular files under the folder by address ("/a/b.js"); the folder itself is taken where
 * its own path leads. What is left out is told through `say`, one line each.
 * @param {string} folder
 * @param {(line: string) => void} [say]
 * @returns {{ root: string, files: Map<string, SiteFile> }}
 */
export function siteFiles(folder, say = console.warn) {
  const root = realpathSync(folder);
  /** @type {Map<string, string>} */
  const found = new Map();
  /** @type {string[]} */
  const left = [];
  /** @param {string} dir @param {string} prefix */
  const walk = (dir, prefix) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch (error) {
      left.push(`${prefix || "/"} (${unreadable(error)})`);
      return;
    }
    for (const entry of entries) {
      if (entry.name.startsWith(".")) continue;
      const path = join(dir, entry.name);
      const name = `${prefix}/${entry.name}`;
      // A dirent's type is the entry's own: a link is a link, never what it leads to.
      if (entry.isDirectory()) {
        walk(path, name);
      } else if (entry.isFile()) {
        try {
          accessSync(path, constants.R_OK);
          found.set(name, path);
        } catch (error) {
          left.push(`${name} (${unreadable(error)})`);
        }
      } else {
        left.push(`${name} (${entry.isSymbolicLink() ? "a link" : "not a regular file"})`);
      }
    }
  };
  walk(root, "");
  for (const line of left.slice(0, MOST_NAMED)) say(`Not served: ${line}`);
  if (left.length > MOST_NAMED) say(`Not served: ${left.length - MOST_NAMED} more such entries`);
  /** @type {Map<string, SiteFile>} */
  const files = new Map();
  for (const [name, path] of found) {
    /** @type {SiteFile["packed"]} */
    const packed = {};
    for (const [coding, suffix] of SUFFIXES) {
      const copy = found.get(name + suffix);
      if (copy) packed[coding] = { name: name + suffix, path: copy };
    }
    files.set(name, { path, packed });
  }
  return { root, files };
}

/**
 * Whether the path still names the file itself, no link on the way (the export may have changed
 * since the server started). One call to the C library on the spot, cheaper than a round trip
 * through the file threads for a path of a few folders.
 * @param {string} path
 */
export function stillInPlace(path) {
  try {
    return realpathSync.native(path) === path;
  } catch {
    return false;
  }
}
