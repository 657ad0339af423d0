// @ts-check
// Checks the Android export's Hermes bundle through its source map: fails when it holds a file
// only a browser runs (a package, a `*.web.*` file of the app, a package's `dist/web/` build) or a
// whole general library the app takes a few functions from (scripts/checks/androidBundleRules.mjs);
// prints the bundle's size against a bare expo-router page exported now for Android the same way
// (with source maps).
// Usage: node scripts/check-android-bundle.mjs dist/android [--bare-dir <android export>]
//   (export with `npx expo export --platform android --source-maps --output-dir dist/android`)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { exportBarePage } from "../bench/barePage.mjs";
import { LEFT_OUT, leftOutFound, sourcePaths } from "./checks/androidBundleRules.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: { "bare-dir": { type: "string" } },
});
const exportDir = resolve(positionals[0] ?? "dist/android");

function hermesBundle(dir) {
  const folder = join(dir, "_expo", "static", "js", "android");
  const bundle = readdirSync(folder).find((name) => name.endsWith(".hbc"));
  if (!bundle) throw new Error(`no Hermes bundle in ${folder}`);
  return { bundle: join(folder, bundle), map: join(folder, bundle + ".map") };
}

function sourcesOf(mapFile) {
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, "utf8"));
  } catch {
    throw new Error(`no source map at ${mapFile}: export with --source-maps`);
  }
  return sourcePaths(map, root);
}

const app = hermesBundle(exportDir);
const sources = sourcesOf(app.map);
const broken = leftOutFound(sources);
for (const { rule, found } of broken) {
  console.log(`android bundle holds ${rule.name}, ${rule.why}: ${found.length} files, e.g.`);
  for (const source of found.slice(0, 3)) console.log("  " + source);
}
if (broken.length === 0) {
  console.log(
    `android bundle: ${sources.length} files, none left out by the ${LEFT_OUT.length} rules`,
  );
}

const work = mkdtempSync(join(tmpdir(), "tamzora-android-check-"));
try {
  const bareDir = options["bare-dir"]
    ? resolve(options["bare-dir"])
    : await exportBarePage({
        platform: "android",
        sourceMaps: true,
        out: join(work, "bare-android"),
        env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" },
        logFile: join(work, "bare-export.log"),
      });
  const appSize = statSync(app.bundle).size;
  const bareSize = statSync(hermesBundle(bareDir).bundle).size;
  console.log(
    `android Hermes bundle: app ${appSize} B, bare page ${bareSize} B, app/bare ${(appSize / bareSize).toFixed(2)}×`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(broken.length ? 1 : 0);
