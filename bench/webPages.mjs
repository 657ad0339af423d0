// @ts-check
// What the web benchmarks share: the exports they measure, run with the project's own packages,
// and the in-page watch for a screen's text.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { hintScripts } from "../scripts/compileHints.mjs";
import { cutPageScripts } from "../scripts/scriptParts.mjs";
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

/**
 * The bare page for the web, its scripts cut, hinted and packed as the project's own exports are
 * for the server to send.
 */
export async function exportBare(work) {
  const out = await exportBarePage({
    platform: "web",
    out: join(work, "bare-web"),
    env: exportEnv,
    logFile: join(work, "bare-export.log"),
  });
  cutPageScripts(out, out);
  hintScripts(out);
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

/**
 * Runs in the page before its own scripts. Once `text` is on the page, visible, uncovered and
 * inside the window, and has held still (in the same place) for `stillMs`, it calls
 * window.__benchFirstScreen with the moment it last changed. It also keeps the page's long tasks
 * in window.__benchLongTasks.
 */
export function watchForText({ text, stillMs }) {
  const longTasks = [];
  /** @type {any} */ (window).__benchLongTasks = longTasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // A browser without long-task entries reports none.
  }
  const visible = (element) => {
    if (
      !element?.checkVisibility({
        checkOpacity: true,
        checkVisibilityCSS: true,
        opacityProperty: true,
        visibilityProperty: true,
      })
    ) {
      return null;
    }
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    if (!inside) return null;
    // Under something else (a cover over the page) it is not seen, whatever its own styles say.
    const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top) || top.contains(element))) return null;
    return `${box.x},${box.y},${box.width},${box.height}`;
  };
  let shown = null;
  let since = 0;
  let done = false;
  // Whether the page must be searched again: after a change, or while the text is there unseen.
  let changed = true;
  const find = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() !== text) continue;
      const place = visible(node.parentElement);
      if (place) return { node, place };
      changed = true;
    }
    return null;
  };
  const check = (now) => {
    if (done) return;
    // The node already found is looked at again; the page is searched only after a change.
    let found = null;
    if (shown?.node.isConnected && shown.node.nodeValue.trim() === text) {
      const place = visible(shown.node.parentElement);
      if (place) found = { node: shown.node, place };
    }
    if (!found && changed) {
      changed = false;
      found = find();
    }
    if (!found) {
      shown = null;
      return;
    }
    // The same text in the same place holds still, even when drawn anew (a page taken over).
    if (!shown || found.place !== shown.place) {
      shown = found;
      since = now;
      return;
    }
    if (now - since >= stillMs) {
      done = true;
      observer.disconnect();
      clearInterval(poll);
      /** @type {any} */ (window).__benchFirstScreen(since);
    }
  };
  let frame = 0;
  const observer = new MutationObserver(() => {
    changed = true;
    if (!frame) {
      // The frame's own timestamp is when it fell due, which a long task may have held up by
      // far: the text is on screen only from the frame that runs after it, so that one's time.
      frame = requestAnimationFrame(() => {
        frame = 0;
        check(performance.now());
      });
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  // Movement without a change to the page (a transition) is seen by looking again.
  const poll = setInterval(() => check(performance.now()), 50);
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
export async function serveExports(work, options, servers) {
  const bareDir = options["bare-dir"] ? resolve(options["bare-dir"]) : await exportBare(work);
  const appDir = options["app-dir"]
    ? resolve(options["app-dir"])
    : await exportApp(work, options["app-export"]);
  const served = {};
  for (const [name, dir] of [
    ["bare", bareDir],
    ["app", appDir],
  ]) {
    const server = await serveSiteInProcess(dir);
    servers.push(server);
    served[name] = { dir, origin: server.origin };
  }
  return served;
}

/** The bare page and the app's page at `--app-path`, each with the text its first screen shows. */
export async function serveTargets(work, options, servers) {
  const { bare, app } = await serveExports(work, options, servers);
  return [
    { name: "bare", ...bare, path: "/", text: BARE_TEXT, loads: [] },
    { name: "app", ...app, path: options["app-path"], text: options["app-text"], loads: [] },
  ];
}
