// @ts-check
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseEnv } from "node:util";
import { drawAppPages } from "./appPagesDrawn.mjs";
import { hintScripts } from "./compileHints.mjs";
import { deferPublicPages } from "./publicPagesLater.mjs";
import { cutPageScripts } from "./scriptParts.mjs";
import { precompressFolder } from "../server/siteEncoding.mjs";

const repo = resolve(import.meta.dirname, "..");

// The files Expo reads settings from when it exports, weakest first; the environment wins.
const ENV_FILES = [".env", ".env.production", ".env.local", ".env.production.local"];

/** The EXPO_PUBLIC_ settings an export made with `env` is built with. */
export function publicSettings(env, dir = repo) {
  const merged = {};
  for (const name of ENV_FILES) {
    const file = join(dir, name);
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, "utf8")));
  }
  Object.assign(merged, env);
  return Object.fromEntries(
    Object.entries(merged)
      .filter(([name, value]) => name.startsWith("EXPO_PUBLIC_") && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/**
 * Exports the web build to `out` with `env`, then records its EXPO_PUBLIC_ settings beside its
 * server routes, which read them when they are served (server/siteServer.mjs), cuts the pages'
 * large scripts into parts compiled side by side (scripts/scriptParts.mjs), has the app draw its
 * own pages rather than hydrate them (scripts/appPagesDrawn.mjs), marks its scripts to be
 * compiled as they load (scripts/compileHints.mjs), and packs its browser files for that
 * server. Resolves with the exit status of the export.
 */
export async function exportWeb(out, env = process.env) {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: repo,
    stdio: "inherit",
    env,
  });
  const server = join(resolve(repo, out), "server");
  if (result.status !== 0 || !existsSync(server)) return result.status ?? 1;
  const record = JSON.stringify(publicSettings(env), null, 2) + "\n";
  writeFileSync(join(server, "build-settings.json"), record);
  // Cut first: the public pages hand every script they name, the parts too, to their loader.
  cutPageScripts(join(resolve(repo, out), "client"), server);
  deferPublicPages(server);
  drawAppPages(server);
  hintScripts(join(resolve(repo, out), "client"));
  await precompressFolder(join(resolve(repo, out), "client"));
  return 0;
}
