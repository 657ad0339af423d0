// @ts-check
// Exports the bare page for the web into a folder, for the start-up guards to share:
//   node bench/export-bare.mjs <folder>   (the page lands in <folder>/bare-web)
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { exportBare } from "./webPages.mjs";

const folder = resolve(process.argv[2] ?? "dist/bare");
mkdirSync(folder, { recursive: true });
console.log(await exportBare(folder));
