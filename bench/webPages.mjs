// @ts-check
// What the web benchmarks share: the exports they measure, run with the project's own packages,
// and the in-page watch for a screen's text.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { precompressFolder } from "../server/siteEncoding.mjs";
import { serveSiteInProcess } from "../server/siteServer.mjs";
import { BARE_TEXT, exportBarePage, runLogged } from "./barePage.mjs";

export { BARE_TEXT };
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const CPU_SLOWDOWN = 4;

// The project's web exports shake out unused exports (metro.config.js); the bare page does the same.
const exportEnv = {
  ...process.env,
  CI: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_OFFLINE: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/** The bare page for the web, packed as the project's own exports are for the server to send. */
export async function exportBare(work) {
  const out = await exportBarePage({
    platform: "web",
    out: join(work, "bare-web"),
    env: exportEnv,
    logFile: join(work, "bare-export.log"),
  });
  await precompressFolder(out);
  return out;
}

/** Exports the app with a shell command; {out} in it names the output folder. */
export async function exportApp(work, command) {
  const out = join(work, "app-web");
  await runLogged("sh", ["-c", command.replaceAll("{out}", JSON.stringify(out))], {
    cwd: root,
    env: exportEnv,
    logFile: join(work, "app-export.log"),
  });
  return out;
}

/** Runs in the page before its own scripts: calls window.__benchFirstScreen when the text shows. */
export function watchForText(text) {
  const shows = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && node.parentElement?.checkVisibility()) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!document.body || !shows()) return;
    observer.disconnect();
    /** @type {any} */ (window).__benchFirstScreen(performance.now());
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Resolves with what the promise gives, or rejects with `message` after `ms`. */
export async function within(promise, ms, message) {
  let timer;
  try {
    return await Promise.race([
      promise,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(message)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The bare page and the app, each exported (or taken from `--bare-dir` / `--app-dir`) and served
 * by a server of its own; `servers` collects them for closing.
 */
export async function serveTargets(work, options, servers) {
  const bareDir = options["bare-dir"] ? resolve(options["bare-dir"]) : await exportBare(work);
  const appDir = options["app-dir"]
    ? resolve(options["app-dir"])
    : await exportApp(work, options["app-export"]);
  /**
   * @type {{ name: string; dir: string; origin: string; path: string; text: string;
   *   loads: any[]; size?: (url: string) => { raw: number; gzip: number } }[]}
   */
  const targets = [];
  for (const [name, dir, path, text] of [
    ["bare", bareDir, "/", BARE_TEXT],
    ["app", appDir, options["app-path"], options["app-text"]],
  ]) {
    const server = await serveSiteInProcess(dir);
    servers.push(server);
    targets.push({ name, dir, origin: server.origin, path, text, loads: [] });
  }
  return targets;
}
