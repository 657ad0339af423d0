// @ts-check
// The JavaScript each entry page of a web export names in its HTML (gzip), against a bare
// expo-router page exported now: no browser needed. Prints every entry; with --guard, fails when a
// guarded entry passes its limit (about 10 % above its figure when the limit was set), printing
// each guarded entry's headroom.
//
//   node bench/web-entries.mjs dist/web [--guard] [--bare-dir <bare web export>]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { entrySizes, guardEntries } from "./entryScripts.mjs";
import { exportBare } from "./webPages.mjs";
import { exportLayout } from "../server/siteServer.mjs";

// Per export folder's name: entry path → the most its gzip JavaScript may be, as a multiple of the
// bare page's; "*" holds every other entry page.
// Set from 1.96× (sign-in, home, public pages) and 2.03× (customer tabs) for the normal build, and
// 1.62× and 1.68× for the preview.
const LIMITS = {
  web: {
    "/": 2.15,
    "/customer/auth": 2.15,
    "/customer/(tabs)/(home)": 2.25,
    "/privacy": 2.15,
    "*": 2.25,
  },
  preview: { "/": 1.78, "/customer/auth": 1.78, "/customer/(tabs)/(home)": 1.85, "*": 1.85 },
};

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: { "bare-dir": { type: "string" }, guard: { type: "boolean", default: false } },
});
const app = resolve(positionals[0] ?? "dist/web");
const limits = LIMITS[/** @type {keyof typeof LIMITS} */ (basename(app))];
if (options.guard && !limits) throw new Error(`no limits for an export named ${basename(app)}`);

const work = mkdtempSync(join(tmpdir(), "tamzora-entries-"));
try {
  const bareDir = options["bare-dir"] ? resolve(options["bare-dir"]) : await exportBare(work);
  const [bare] = entrySizes(bareDir, bareDir).filter((entry) => entry.path === "/");
  if (!bare) throw new Error(`no bare page in ${bareDir}`);
  const layout = exportLayout(app);
  if (!layout.server) throw new Error(`${app} is not a server export`);
  const entries = entrySizes(layout.server, layout.files).sort((a, b) => b.gzip - a.gzip);
  console.log(`bare page: ${bare.gzip} B gzip (${bare.raw} B raw) in ${bare.scripts} scripts`);
  if (!options.guard) {
    for (const entry of entries) {
      const ratio = (entry.gzip / bare.gzip).toFixed(2);
      console.log(`${entry.path}: ${entry.gzip} B gzip (${entry.raw} B raw), ${ratio}×`);
    }
  } else {
    const { lines, over } = guardEntries(entries, bare.gzip, limits ?? {});
    // Lines come in the entries' order, the largest first.
    const named = entries.map((entry) => Object.hasOwn(limits ?? {}, entry.path));
    for (const [index, line] of lines.entries()) if (named[index]) console.log(line);
    const others = lines.filter((_, index) => !named[index]);
    if (others.length) console.log(`${others.length} other entries, the largest ${others[0]}`);
    for (const line of over) console.log(`entry guard: ${line}`);
    process.exitCode = over.length ? 1 : 0;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
