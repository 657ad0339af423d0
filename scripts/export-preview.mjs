// Exports the web build in preview mode (in-browser stand-ins, sample scenarios) to dist/preview.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const out = process.argv[2] ?? "dist/preview";
const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
  cwd: resolve(import.meta.dirname, ".."),
  stdio: "inherit",
  env: { ...process.env, TAMZORA_PREVIEW: "1" },
});
process.exit(result.status ?? 1);
