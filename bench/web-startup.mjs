// @ts-check
// Start-up of the web build against a bare expo-router page exported with the same toolchain.
// The app is the preview build's signed-out visitor, whose first screen is the customer sign-in.
// Both are served on 127.0.0.1 and opened in turn in Chromium with a 4× slower CPU; for each
// it prints the JavaScript loaded before the first screen (raw and gzip) and the median time
// until that screen's text shows, then the app/bare ratios. Figures come last, one line each.
//
//   npm run bench:web                         export both, 5 loads each
//   npm run bench:web -- --runs 9
//   node bench/web-startup.mjs --guard 2.5    one load each; fails when the app's first-screen
//                                             gzip JavaScript passes 2.5× the bare page's
//
// The app target (flags, or the environment variables beside them):
//   --app-export  BENCH_APP_EXPORT  shell command that exports the app; {out} is the output folder
//   --app-path    BENCH_APP_PATH    path and query opened in the browser
//                                   (default "/customer/auth?scenario=visitor")
//   --app-text    BENCH_APP_TEXT    text of the app's first screen (default "Welcome back")
//   --app-dir     BENCH_APP_DIR     an existing export to serve instead of exporting
//   --bare-dir    BENCH_BARE_DIR    likewise for the bare page
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, normalize, resolve, sep } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { CPU_SLOWDOWN, median, serveTargets, watchForText } from "./webPages.mjs";
import { launchBrowser } from "../e2e/browser.mjs";
import { exportLayout } from "../server/siteServer.mjs";

const LOAD_TIMEOUT_MS = 120_000;

const { values: options } = parseArgs({
  options: {
    "app-export": {
      type: "string",
      default: process.env.BENCH_APP_EXPORT ?? "node scripts/export-preview.mjs {out}",
    },
    "app-path": {
      type: "string",
      default: process.env.BENCH_APP_PATH ?? "/customer/auth?scenario=visitor",
    },
    "app-text": { type: "string", default: process.env.BENCH_APP_TEXT ?? "Welcome back" },
    "app-dir": { type: "string", default: process.env.BENCH_APP_DIR },
    "bare-dir": { type: "string", default: process.env.BENCH_BARE_DIR },
    runs: { type: "string" },
    guard: { type: "string" },
  },
});
const guardLimit = options.guard === undefined ? undefined : Number(options.guard);
if (guardLimit !== undefined && !(guardLimit > 0))
  throw new Error("--guard takes a ratio, e.g. 2.5");
const runs = Number(options.runs ?? (guardLimit === undefined ? 5 : 1));
if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number");

const log = (line) => process.stderr.write(line + "\n");
function fileSizes(dir) {
  const base = resolve(dir);
  const cache = new Map();
  return (url) => {
    const file = normalize(join(base, decodeURIComponent(new URL(url).pathname)));
    if (!file.startsWith(base + sep)) throw new Error(`script outside the export: ${url}`);
    if (!cache.has(file)) {
      const bytes = readFileSync(file);
      cache.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    return cache.get(file);
  };
}

async function load(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    let shown;
    const firstScreen = new Promise((resolvePromise) => (shown = resolvePromise));
    await page.exposeFunction("__benchFirstScreen", (time) => shown(time));
    await page.addInitScript(watchForText, target.text);
    await page.goto(target.origin + target.path, { waitUntil: "commit" });
    let timer;
    const time = await Promise.race([
      firstScreen,
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${target.name}: "${target.text}" did not show`)),
          LOAD_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter(
            (entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith(".js"),
          )
          .map((entry) => entry.name),
      time,
    );
    let raw = 0;
    let gzip = 0;
    for (const url of new Set(scripts)) {
      const size = target.size(url);
      raw += size.raw;
      gzip += size.gzip;
    }
    return { time, raw, gzip, scripts: scripts.length };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), "tamzora-bench-"));
const servers = [];
let browser;
try {
  log("exporting the bare page and the app…");
  const targets = await serveTargets(work, options, servers);
  for (const target of targets) target.size = fileSizes(exportLayout(target.dir).files);
  browser = await launchBrowser();
  for (let round = 0; round < runs; round += 1) {
    for (const target of round % 2 ? [...targets].reverse() : targets) {
      const result = await load(browser, target);
      target.loads.push(result);
      log(`  ${target.name} #${round + 1}: ${Math.round(result.time)} ms, ${result.gzip} B gzip`);
    }
  }
  const figures = targets.map((target) => {
    const last = target.loads.at(-1);
    return {
      ...target,
      raw: last.raw,
      gzip: last.gzip,
      time: median(target.loads.map((l) => l.time)),
    };
  });
  const [bare, app] = figures;
  if (!bare || !app) throw new Error("the bench measures two targets");
  const ratio = (a, b) => (a / b).toFixed(2) + "×";
  for (const target of figures) {
    console.log(
      `${target.name}: ${target.raw} B JS (${target.gzip} B gzip) before the first screen; ` +
        `median ${Math.round(target.time)} ms to "${target.text}" over ${runs} loads`,
    );
  }
  console.log(
    `app/bare: JS gzip ${ratio(app.gzip, bare.gzip)}, JS raw ${ratio(app.raw, bare.raw)}, ` +
      `time ${ratio(app.time, bare.time)}`,
  );
  if (guardLimit !== undefined) {
    const headroom = ((guardLimit * bare.gzip) / app.gzip - 1) * 100;
    console.log(`start-up guard: limit ${guardLimit}×, headroom ${headroom.toFixed(1)} %`);
  }
  if (guardLimit !== undefined && app.gzip > guardLimit * bare.gzip) {
    console.log(
      `start-up guard: the app loads ${ratio(app.gzip, bare.gzip)} the bare page's gzip ` +
        `JavaScript before its first screen, above ${guardLimit}×`,
    );
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
