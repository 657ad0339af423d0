// @ts-check
// The JavaScript each entry page of a web export names in its HTML, summed (raw and gzip), and
// the guard that holds each against the bare page's: no browser needed.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * The local scripts an HTML page names (`<script src>`), in order, without repeats.
 * @param {string} html
 */
export function scriptsNamed(html) {
  const names = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src ?? "");
  return [...new Set(names.filter((src) => src.startsWith("/") && !src.startsWith("//")))];
}

/** The page's path ("/", "/customer/auth") from its HTML file's path under the pages' folder. */
export function pagePath(file) {
  const path =
    "/" +
    file
      .split(sep)
      .join("/")
      .replace(/\.html$/, "");
  return path.replace(/\/index$/, "") || "/";
}

function htmlFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/**
 * Each entry page of an export and the scripts its HTML names, summed.
 * @param {string} pages the folder of the HTML pages
 * @param {string} files the folder the scripts are served from
 * @returns {{ path: string; scripts: number; raw: number; gzip: number }[]}
 */
export function entrySizes(pages, files) {
  const cache = new Map();
  const size = (src) => {
    if (!cache.has(src)) {
      const file = resolve(files, "." + decodeURIComponent(src.split("?")[0]));
      if (!file.startsWith(resolve(files) + sep) || !existsSync(file)) {
        throw new Error(`a page names ${src}, which the export does not hold`);
      }
      const bytes = readFileSync(file);
      cache.set(src, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    return cache.get(src);
  };
  return htmlFiles(pages).map((file) => {
    const scripts = scriptsNamed(readFileSync(file, "utf8"));
    let raw = 0;
    let gzip = 0;
    for (const src of scripts) {
      raw += size(src).raw;
      gzip += size(src).gzip;
    }
    return { path: pagePath(relative(pages, file)), scripts: scripts.length, raw, gzip };
  });
}

/**
 * Each entry against the bare page's gzip: a limit of its own when `limits` names its path,
 * else `limits["*"]`. Returns a line per entry (headroom included) and the entries over.
 * @param {{ path: string; gzip: number }[]} entries
 * @param {number} bare the bare page's gzip bytes
 * @param {Record<string, number>} limits path → ratio, "*" for the rest
 */
export function guardEntries(entries, bare, limits) {
  const lines = [];
  const over = [];
  for (const [path, limit] of Object.entries(limits)) {
    if (path !== "*" && !entries.some((entry) => entry.path === path)) {
      over.push(`${path}: a guarded entry the export does not have`);
    }
    if (!(limit > 0)) over.push(`${path}: the limit must be a ratio above 0`);
  }
  for (const entry of entries) {
    const limit = limits[entry.path] ?? limits["*"];
    if (limit === undefined) continue;
    const ratio = entry.gzip / bare;
    const headroom = (limit / ratio - 1) * 100;
    const line =
      `${entry.path}: ${entry.gzip} B gzip, ${ratio.toFixed(2)}× the bare page's, ` +
      `limit ${limit}× (headroom ${headroom.toFixed(1)} %)`;
    lines.push(line);
    if (ratio > limit) over.push(line);
  }
  return { lines, over };
}
