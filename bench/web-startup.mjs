// @ts-check
// Start-up of the web build where people enter it, against a bare expo-router page exported with
// the same toolchain. Each entry is the preview build opened at an address as a person opens it;
// it counts from the start of the navigation until the entry's text is on the page, visible and
// still for 1 s. Entries and the bare page are opened in interleaved pairs in Chromium with a 4×
// slower CPU; for each entry it prints the JavaScript loaded before that moment (raw and gzip),
// the median time and the median long-task time before it, each beside the bare page's as a
// ratio. Figures come last, one line each.
//
//   npm run bench:web                          export both, 5 pairs per entry
//   npm run bench:web -- --runs 7 --entry customer-home
//   node bench/web-startup.mjs --app-dir dist/preview --guard sign-in=2.1
//                                              one pair each; fails when the entry's gzip
//                                              JavaScript passes 2.1× the bare page's
//
// Entries (--entry, repeatable; every one by default, or those a --guard names):
//   sign-in          the portal host's "/" for a signed-out visitor, until "Welcome back"
//   sign-in-direct   the sign-in opened at "/customer/auth"
//   customer-home    the portal host's "/" for a signed-in customer, until "Hello, Mia"
//   staff-home       the portal host's "/" for an administrator, until "Transactions today"
//   public-home      the website host's "/", until its text shows and the page has loaded
//
// Settings (flags, or the environment variables beside them):
//   --app-export  BENCH_APP_EXPORT  shell command that exports the app; {out} is the output folder
//   --app-path    BENCH_APP_PATH    an entry of its own, "app": this path on the portal host…
//   --app-text    BENCH_APP_TEXT    …until this text holds
//   --app-dir     BENCH_APP_DIR     an existing export to serve instead of exporting
//   --bare-dir    BENCH_BARE_DIR    likewise for the bare page
//   --timeout                       ms a load may take before the run fails (120000)
//   --profile                       after the runs, one more load of each entry and of the bare
//                                   page, printing the components React rendered before the
//                                   screen held and the main thread's script time by file and
//                                   function (not counted in the figures)
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, normalize, resolve, sep } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import {
  BARE_TEXT,
  CPU_SLOWDOWN,
  median,
  serveExports,
  watchForText,
  within,
} from "./webPages.mjs";
import { countRenders, readProfile, startProfile } from "./webProfile.mjs";
import { launchBrowser } from "../e2e/browser.mjs";
import { exportLayout } from "../server/siteServer.mjs";

const STILL_MS = 1000;
// The preview answers the booking portal on 127.0.0.1 and the public website on "localhost".
const PORTAL = "127.0.0.1";
const WEBSITE = "localhost";

const ENTRIES = {
  "sign-in": { host: PORTAL, path: "/?scenario=visitor", text: "Welcome back" },
  "sign-in-direct": {
    host: PORTAL,
    path: "/customer/auth?scenario=visitor",
    text: "Welcome back",
  },
  "customer-home": { host: PORTAL, path: "/?scenario=customer-home", text: "Hello, Mia" },
  "staff-home": { host: PORTAL, path: "/?scenario=home-admin", text: "Transactions today" },
  // The page comes whole with its HTML and is usable once it has loaded; what the app draws
  // after that (in the preview, its banner above the page) comes after that moment.
  "public-home": {
    host: WEBSITE,
    path: "/?scenario=visitor-site",
    text: "Choose your vehicle. Find the right service. Request a visit.",
    stillMs: 0,
    untilLoaded: true,
  },
};

const { values: options } = parseArgs({
  options: {
    "app-export": {
      type: "string",
      default: process.env.BENCH_APP_EXPORT ?? "node scripts/export-preview.mjs {out}",
    },
    "app-path": { type: "string", default: process.env.BENCH_APP_PATH },
    "app-text": { type: "string", default: process.env.BENCH_APP_TEXT },
    "app-dir": { type: "string", default: process.env.BENCH_APP_DIR },
    "bare-dir": { type: "string", default: process.env.BENCH_BARE_DIR },
    entry: { type: "string", multiple: true },
    guard: { type: "string", multiple: true },
    runs: { type: "string" },
    timeout: { type: "string", default: "120000" },
    profile: { type: "boolean", default: false },
  },
});

const guards = new Map();
for (const guard of options.guard ?? []) {
  const [, name, limit] = /^([\w-]+)=([\d.]+)$/.exec(guard) ?? [];
  if (!name || !(Number(limit) > 0)) throw new Error("--guard takes entry=ratio, e.g. sign-in=2.1");
  guards.set(name, Number(limit));
}
/** @type {Record<string, { host: string; path: string; text: string }>} */
const entries = { ...ENTRIES };
if (options["app-path"] !== undefined || options["app-text"] !== undefined) {
  if (!options["app-path"] || !options["app-text"]) {
    throw new Error("--app-path and --app-text go together");
  }
  entries.app = { host: PORTAL, path: options["app-path"], text: options["app-text"] };
}
const chosen = options.entry?.length
  ? options.entry
  : guards.size
    ? [...guards.keys()]
    : entries.app
      ? ["app"]
      : Object.keys(ENTRIES);
for (const name of [...chosen, ...guards.keys()]) {
  if (!entries[name]) throw new Error(`no entry "${name}"; entries: ${Object.keys(entries)}`);
}
const runs = Number(options.runs ?? (guards.size ? 1 : 5));
if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number");
const timeout = Number(options.timeout);
if (!(timeout > 0)) throw new Error("--timeout takes milliseconds");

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

async function load(browser, target, profiled = false) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    let shown;
    const held = new Promise((resolvePromise) => (shown = resolvePromise));
    await page.exposeFunction("__benchFirstScreen", (time) => shown(time));
    const stillMs = target.stillMs ?? STILL_MS;
    await page.addInitScript(watchForText, { text: target.text, stillMs });
    if (profiled) {
      await page.addInitScript(countRenders);
      await startProfile(cdp);
    }
    await page.goto(target.origin + target.path, { waitUntil: "commit", timeout });
    let time = await within(
      held,
      timeout,
      `${target.name}: "${target.text}" did not show and hold still for ${stillMs} ms`,
    );
    if (target.untilLoaded) {
      await page.waitForFunction(() => document.readyState === "complete", null, { timeout });
      const loaded = await page.evaluate(
        () =>
          /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType("navigation")[0])
            .loadEventEnd,
      );
      time = Math.max(time, loaded);
    }
    const { scripts, longTasks } = await page.evaluate(
      (before) => ({
        scripts: performance
          .getEntriesByType("resource")
          .filter(
            (entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith(".js"),
          )
          .map((entry) => entry.name),
        // The long tasks' time before the moment, each cut at it.
        longTasks: /** @type {any} */ (window).__benchLongTasks
          .filter(([start]) => start < before)
          .reduce((sum, [start, duration]) => sum + Math.min(duration, before - start), 0),
      }),
      time,
    );
    let raw = 0;
    let gzip = 0;
    for (const url of new Set(scripts)) {
      const size = target.size(url);
      raw += size.raw;
      gzip += size.gzip;
    }
    const profile = profiled ? await readProfile(cdp, page, time) : undefined;
    return { time, longTasks, raw, gzip, profile };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), "tamzora-bench-"));
const servers = [];
let browser;
try {
  log("exporting the bare page and the app…");
  const served = await serveExports(work, options, servers);
  const target = (name, exported, entry) => {
    const origin = new URL(exported.origin);
    origin.hostname = entry.host;
    return {
      name,
      ...entry,
      origin: origin.origin,
      size: fileSizes(exportLayout(exported.dir).files),
      loads: [],
    };
  };
  /** @type {{ bare: any; app: any; ratio?: number }[]} */
  const pairs = chosen.map((name) => ({
    bare: target("bare", served.bare, { host: PORTAL, path: "/", text: BARE_TEXT }),
    app: target(name, served.app, entries[name]),
  }));
  browser = await launchBrowser();
  for (let round = 0; round < runs; round += 1) {
    for (const pair of pairs) {
      for (const side of round % 2 ? [pair.app, pair.bare] : [pair.bare, pair.app]) {
        const result = await load(browser, side);
        side.loads.push(result);
        log(
          `  ${pair.app.name} #${round + 1} ${side === pair.bare ? "bare" : "app"}: ` +
            `${Math.round(result.time)} ms, long tasks ${Math.round(result.longTasks)} ms, ` +
            `${result.gzip} B gzip`,
        );
      }
    }
  }
  const figures = (side) => ({
    raw: side.loads.at(-1).raw,
    gzip: side.loads.at(-1).gzip,
    time: median(side.loads.map((l) => l.time)),
    longTasks: median(side.loads.map((l) => l.longTasks)),
  });
  // Two decimals, or three significant digits below 0.1.
  const figure = (value) => (value < 0.1 ? value.toPrecision(3) : value.toFixed(2));
  const ratio = (a, b) => (b > 0 ? figure(a / b) + "×" : "–");
  const kb = (bytes) => (bytes / 1024).toFixed(0) + " KB";
  console.log(
    `CPU ${CPU_SLOWDOWN}× slower; medians of ${runs} pairs; text still for ${STILL_MS} ms`,
  );
  for (const pair of pairs) {
    const app = figures(pair.app);
    const bare = figures(pair.bare);
    pair.ratio = app.gzip / bare.gzip;
    console.log(
      `${pair.app.name} (${pair.app.host}${pair.app.path}, "${pair.app.text}"): ` +
        `JS gzip ${kb(app.gzip)} ${ratio(app.gzip, bare.gzip)}, ` +
        `raw ${kb(app.raw)} ${ratio(app.raw, bare.raw)}; ` +
        `time ${Math.round(app.time)} ms ${ratio(app.time, bare.time)}; ` +
        `long tasks ${Math.round(app.longTasks)} ms ${ratio(app.longTasks, bare.longTasks)} ` +
        `(bare ${Math.round(bare.time)} ms, long tasks ${Math.round(bare.longTasks)} ms)`,
    );
  }
  if (options.profile) {
    for (const side of [/** @type {any} */ (pairs[0]).bare, ...pairs.map((pair) => pair.app)]) {
      const { profile } = /** @type {any} */ (await load(browser, side, true));
      console.log(
        `profile, ${side.name}: ${profile.renders} component renders in ${profile.commits} ` +
          `commits before the screen held (time:renders ${profile.perCommit.join(" ")})`,
      );
      console.log(`  scripts (requested–received, ms): ${profile.scripts.join(", ")}`);
      console.log(`  script time by file (ms):`);
      for (const [file, ms] of profile.files)
        console.log(`    ${ms.toFixed(0).padStart(6)} ${file}`);
      console.log(`  by function (ms):`);
      for (const [name, ms] of profile.functions)
        console.log(`    ${ms.toFixed(0).padStart(6)} ${name}`);
    }
  }
  for (const pair of pairs) {
    const limit = guards.get(pair.app.name);
    if (limit === undefined || pair.ratio === undefined) continue;
    const headroom = Math.round((1 - pair.ratio / limit) * 100);
    const within = pair.ratio <= limit;
    console.log(
      `start-up guard, ${pair.app.name}: JS gzip ${figure(pair.ratio)}× the bare page's, ` +
        `limit ${limit}× (${within ? `${headroom}% headroom` : "over the limit"})`,
    );
    if (!within) process.exitCode = 1;
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
