// Fails when a normal export holds the preview stand-ins' marker, or when the preview export
// (given with --preview) lacks it, which would mean the check looks for the wrong text.
// Usage: node scripts/check-stand-ins.mjs dist/web dist/android [--preview dist/preview]
import { Buffer } from "node:buffer";
import { readdirSync, readFileSync, statSync } from "node:fs";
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

const args = process.argv.slice(2);
const previewAt = args.indexOf("--preview");
const preview = previewAt >= 0 ? args[previewAt + 1] : undefined;
const normal = args.filter((_, i) => i !== previewAt && i !== previewAt + 1);
let failed = false;

for (const dir of normal) {
  const found = holders(dir);
  if (found.length) {
    failed = true;
    console.log(`${dir} holds the preview stand-ins:`);
    for (const path of found) console.log("  " + relative(process.cwd(), path));
  } else {
    console.log(`${dir}: no stand-ins (${filesUnder(dir).length} files checked)`);
  }
}
if (preview) {
  if (holders(preview).length === 0) {
    failed = true;
    console.log(`${preview} lacks the marker the check looks for`);
  } else {
    console.log(`${preview}: holds the marker, as a preview build must`);
  }
}
process.exit(failed ? 1 : 0);
