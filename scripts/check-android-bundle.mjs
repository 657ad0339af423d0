// Checks the Android export's Hermes bundle through its source map: fails when a package that
// only a browser runs, or a whole general library the app takes a few functions from, is in it;
// prints the bundle's size against a bare expo-router page exported now for Android.
// Usage: node scripts/check-android-bundle.mjs dist/android [--bare-dir <android export>]
//   (export with `npx expo export --platform android --source-maps --output-dir dist/android`)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { exportBarePage } from "../bench/barePage.mjs";

// Each rule names what is left out and why it matters; `allowed` keeps the files the phone uses.
const LEFT_OUT = [
  { name: "heic2any", test: /\/node_modules\/heic2any\//, why: "the browser's HEIC decoder" },
  { name: "react-dom", test: /\/node_modules\/react-dom\//, why: "the browser's renderer" },
  { name: "css-tree", test: /\/node_modules\/css-tree\//, why: "a CSS parser" },
  { name: "mdn-data", test: /\/node_modules\/mdn-data\//, why: "CSS data" },
  {
    name: "@clerk/clerk-js (browser builds)",
    test: /\/node_modules\/@clerk\/clerk-js\/(?!dist\/clerk\.native\.js$)/,
    why: "the sign-in library's browser builds (its phone build is the sign-in itself)",
  },
  {
    name: "lodash (whole build)",
    test: /\/node_modules\/lodash\/lodash(\.min)?\.js$/,
    why: "all of lodash",
  },
  { name: "moment", test: /\/node_modules\/moment\//, why: "a date library the app does not use" },
];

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
  const maps = map.sections ? map.sections.map((section) => section.map) : [map];
  return maps.flatMap((part) => part.sources.map((source) => "/" + source.replace(/^\/+/, "")));
}

const app = hermesBundle(exportDir);
const sources = sourcesOf(app.map);
let failed = false;
for (const rule of LEFT_OUT) {
  const found = sources.filter((source) => rule.test.test(source));
  if (found.length === 0) continue;
  failed = true;
  console.log(`android bundle holds ${rule.name}, ${rule.why}: ${found.length} files, e.g.`);
  for (const source of found.slice(0, 3)) console.log("  " + source);
}
if (!failed) console.log(`android bundle: none of ${LEFT_OUT.length} left-out packages in it`);

const work = mkdtempSync(join(tmpdir(), "tamzora-android-check-"));
try {
  const bareDir = options["bare-dir"]
    ? resolve(options["bare-dir"])
    : await exportBarePage({
        platform: "android",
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
process.exit(failed ? 1 : 0);
