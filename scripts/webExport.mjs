import { spawnSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const repo = resolve(import.meta.dirname, "..");

/**
 * Exports the web build to `out` with `env`, then records its EXPO_PUBLIC_ settings beside its
 * server routes, which read them when they are served (scripts/siteServer.mjs). Returns the exit
 * status of the export.
 */
export function exportWeb(out, env = process.env) {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: repo,
    stdio: "inherit",
    env,
  });
  const server = join(resolve(repo, out), "server");
  if (result.status !== 0 || !existsSync(server)) return result.status ?? 1;
  const settings = Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith("EXPO_PUBLIC_") && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  writeFileSync(join(server, "build-settings.json"), JSON.stringify(settings, null, 2) + "\n");
  return 0;
}
