// @ts-check
// Fails when a normal export holds the preview stand-ins' marker, in its browser files or its
// server routes, or when the preview export (given with --preview) lacks it in either, which
// would mean the check looks for the wrong text or in the wrong place.
// Usage: node scripts/check-stand-ins.mjs dist/web dist/android [--preview dist/preview]
import { Buffer } from "node:buffer";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const MARKER = Buffer.from("tamzora-preview-stand-in");

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

function holders(dir) {
  return filesUnder(dir).filter((path) => readFileSync(path).includes(MARKER));
}

/** The parts of an export to look through: a server export's browser files and server routes. */
function partsOf(dir) {
  const routes = join(dir, "server", "_expo", "functions");
  if (!existsSync(join(dir, "server", "_expo", "routes.json"))) return [["files", dir]];
  const parts = [["browser files", join(dir, "client")]];
  if (existsSync(routes)) parts.push(["server routes", routes]);
  return parts;
}

const args = process.argv.slice(2);
const previewAt = args.indexOf("--preview");
const preview = previewAt >= 0 ? args[previewAt + 1] : undefined;
const normal = previewAt < 0 ? args : args.filter((_, i) => i !== previewAt && i !== previewAt + 1);
let failed = false;

for (const dir of normal) {
  for (const [part, path] of partsOf(dir)) {
    const found = holders(path);
    if (found.length) {
      failed = true;
      console.log(`${dir} holds the preview stand-ins in its ${part}:`);
      for (const file of found) console.log("  " + relative(process.cwd(), file));
    } else {
      console.log(`${dir}: no stand-ins in its ${part} (${filesUnder(path).length} files checked)`);
    }
  }
}
if (preview) {
  for (const [part, path] of partsOf(preview)) {
    if (holders(path).length === 0) {
      failed = true;
      console.log(`${preview} lacks the marker the check looks for in its ${part}`);
    } else {
      console.log(`${preview}: its ${part} hold the marker, as a preview build's must`);
    }
  }
}
process.exit(failed ? 1 : 0);
