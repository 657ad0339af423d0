// @ts-check
// A page's large scripts are cut into parts, each loaded by a tag of its own in the same order.
// Chromium compiles each script off the main thread while it streams in, one script to a
// thread: one large script keeps the page waiting for a single thread, while parts of it are
// compiled side by side. A part holds whole module definitions; the file keeps its name and
// ends with what runs the modules, so it still runs last, once every part has defined its own.
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Script } from "node:vm";
import { pageScripts } from "../server/sitePortal.mjs";
import { SCRIPTS_FOLDER } from "./compileHints.mjs";

/** Above this many bytes a page's script is cut; each part is at most about this size. */
export const PART_BYTES = 400_000;

// Where the bundler starts a module's definition: at the start of a line.
const DEFINITION = /^__d\(function ?\(/;
const RUN = /^__r\(/;

/**
 * The bundle's parts, in the order they load: whole module definitions, each part near `limit`
 * bytes, the last with the lines that run the modules. One part (the code as it is) when it is
 * not that large, when it is not laid out a definition to a line, or when a part would not read
 * as a script of its own.
 * @param {string} code
 * @param {number} [limit]
 * @returns {string[]}
 */
export function bundleParts(code, limit = PART_BYTES) {
  if (code.length <= limit) return [code];
  const lines = code.split("\n");
  /** @type {string[]} */
  const head = lines[0]?.startsWith("//") ? lines.splice(0, 1) : [];
  /** @type {string[][]} */
  const definitions = [];
  let at = 0;
  for (; at < lines.length && !RUN.test(lines[at] ?? ""); at += 1) {
    const line = lines[at] ?? "";
    const last = definitions[definitions.length - 1];
    if (DEFINITION.test(line) || !last) definitions.push([line]);
    else last.push(line);
  }
  const runs = lines.slice(at);
  if (definitions.length < 2 || !runs.length || !runs.every((line) => RUN.test(line) || !line)) {
    return [code];
  }
  const texts = definitions.map((definition) => definition.join("\n"));
  const count = Math.ceil(code.length / limit);
  const share = code.length / count;
  /** @type {string[][]} */
  const groups = [];
  let size = 0;
  for (const text of texts) {
    const group = groups[groups.length - 1];
    if (!group || (size >= share && groups.length < count)) {
      groups.push([text]);
      size = 0;
    } else group.push(text);
    size += text.length + 1;
  }
  const parts = groups.map((group, index) =>
    [...head, ...group, ...(index === groups.length - 1 ? runs : [])].join("\n"),
  );
  try {
    for (const part of parts) new Script(part);
  } catch {
    return [code];
  }
  return parts;
}

/** The address of part `index` (from 1) of the script at `src`. */
export function partAddress(src, index) {
  return src.replace(/\.js$/, `-part${index}.js`);
}

const PART_NAME = /-part\d+\.js$/;

/**
 * Cuts each large script the pages in `pages` load by a tag into parts beside it in `client`,
 * and gives every page that loads it a tag for each part, just before its own. Returns the
 * scripts it cut.
 * @param {string} client the export's browser folder
 * @param {string} pages the folder of its pages (searched through)
 * @param {number} [limit]
 */
export function cutPageScripts(client, pages, limit = PART_BYTES) {
  const folder = join(client, SCRIPTS_FOLDER);
  if (!existsSync(folder)) return [];
  /** @type {Map<string, string>} each page's markup, read once */
  const html = new Map(
    readdirSync(pages, { recursive: true })
      .map(String)
      .filter((name) => name.endsWith(".html"))
      .map((name) => [join(pages, name), readFileSync(join(pages, name), "utf8")]),
  );
  const prefix = "/" + SCRIPTS_FOLDER.split(/[\\/]/).join("/") + "/";
  const named = new Set([...html.values()].flatMap(pageScripts));
  const cut = [];
  for (const name of readdirSync(folder).sort()) {
    const src = prefix + name;
    if (!named.has(src) || PART_NAME.test(name)) continue;
    const file = join(folder, name);
    // A script with a source map stays whole, as does one cut already.
    if (existsSync(file + ".map") || existsSync(join(folder, partAddress(name, 1)))) continue;
    const parts = bundleParts(readFileSync(file, "utf8"), limit);
    if (parts.length < 2) continue;
    parts.slice(0, -1).forEach((part, index) => {
      writeFileSync(join(folder, partAddress(name, index + 1)), part);
    });
    writeFileSync(file, parts[parts.length - 1] ?? "");
    const escaped = src.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const tag = new RegExp(`<script\\b[^>]*\\bsrc="${escaped}"[^>]*></script>`, "g");
    for (const [page, markup] of html) {
      if (!pageScripts(markup).includes(src)) continue;
      const next = markup.replace(tag, (own) =>
        [
          ...parts.slice(0, -1).map((_, index) => own.replace(src, partAddress(src, index + 1))),
          own,
        ].join(""),
      );
      html.set(page, next);
      writeFileSync(page, next);
    }
    cut.push(name);
  }
  return cut;
}
