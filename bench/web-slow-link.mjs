// @ts-check
// A signed-in customer opening the booking portal on a slow link, against the bare expo-router
// page on the same link in the same run. Chromium emulates the link (500 kbit/s each way, 400 ms
// round trip) and a 4× slower CPU. For each target it prints the median time until its first
// screen's text shows and holds still for 1 s and, for the app, what the page showed first and
// when; then the app/bare ratio and where the app's bytes and requests went before that screen.
//
//   npm run bench:slow                        export both, 3 loads each
//   npm run bench:slow -- --runs 5 --timeline every request of the app's last load
//
// Settings (flags, or the environment variables beside them):
//   --app-export  BENCH_APP_EXPORT  shell command that exports the app; {out} is the output folder
//   --app-path    BENCH_APP_PATH    path and query opened on the portal host
//                                   (default "/?scenario=customer")
//   --app-text    BENCH_APP_TEXT    text of the app's first usable screen (default "Hello, Ana")
//   --app-dir     BENCH_APP_DIR     an existing export to serve instead of exporting
//   --bare-dir    BENCH_BARE_DIR    likewise for the bare page
//   --kbits, --rtt                  the link: kbit/s each way (500) and round trip in ms (400)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { launchBrowser } from "../e2e/browser.mjs";
import { CPU_SLOWDOWN, median, serveTargets, watchForText, within } from "./webPages.mjs";

const { values: options } = parseArgs({
  options: {
    "app-export": {
      type: "string",
      default: process.env.BENCH_APP_EXPORT ?? "node scripts/export-preview.mjs {out}",
    },
    "app-path": { type: "string", default: process.env.BENCH_APP_PATH ?? "/?scenario=customer" },
    "app-text": { type: "string", default: process.env.BENCH_APP_TEXT ?? "Hello, Ana" },
    "app-dir": { type: "string", default: process.env.BENCH_APP_DIR },
    "bare-dir": { type: "string", default: process.env.BENCH_BARE_DIR },
    runs: { type: "string", default: "3" },
    kbits: { type: "string", default: "500" },
    rtt: { type: "string", default: "400" },
    timeline: { type: "boolean", default: false },
  },
});
const runs = Number(options.runs);
const kbits = Number(options.kbits);
const rtt = Number(options.rtt);
if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number");
if (!(kbits > 0) || !(rtt >= 0)) throw new Error("--kbits and --rtt take positive numbers");
const LOAD_TIMEOUT_MS = 300_000;
// The first screen counts once its text has held still this long.
const STILL_MS = 1000;

const log = (line) => process.stderr.write(line + "\n");

// Runs in the page before its own scripts: notes the first visible text and when it showed.
function watchFirstText() {
  const observer = new MutationObserver(() => {
    const text = document.body?.innerText.trim();
    if (!text) return;
    observer.disconnect();
    /** @type {any} */ (window).__benchFirstText = {
      time: performance.now(),
      text: (text.split("\n")[0] ?? "").slice(0, 60),
    };
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// The requests made before `before` (ms since the page's start), with their sizes on the wire.
function requestsBefore(before) {
  const entries = [
    ...performance.getEntriesByType("navigation"),
    ...performance.getEntriesByType("resource"),
  ];
  return entries
    .filter((entry) => entry.startTime <= before)
    .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      kind: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      wire: entry.transferSize,
      body: entry.decodedBodySize,
    }));
}

async function load(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.enable");
    const bytesPerSecond = (kbits * 1000) / 8;
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: rtt,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
    let shown;
    const firstScreen = new Promise((resolvePromise) => (shown = resolvePromise));
    await page.exposeFunction("__benchFirstScreen", (time) => shown(time));
    await page.addInitScript(watchForText, { text: target.text, stillMs: STILL_MS });
    await page.addInitScript(watchFirstText);
    await page.goto(target.origin + target.path, { waitUntil: "commit", timeout: LOAD_TIMEOUT_MS });
    const time = await within(
      firstScreen,
      LOAD_TIMEOUT_MS,
      `${target.name}: "${target.text}" did not show`,
    );
    const first = await page.evaluate(() => /** @type {any} */ (window).__benchFirstText ?? null);
    const requests = await page.evaluate(requestsBefore, time);
    return { time, first, requests };
  } finally {
    await context.close();
  }
}

const seconds = (ms) => (ms / 1000).toFixed(1) + " s";
const kilobytes = (bytes) => Math.round(bytes / 1024) + " KB";

function kindOf(request) {
  if (request.kind === "navigation") return "page";
  if (/\.js$/.test(request.path)) return "script";
  if (/\.(ttf|woff2?|otf)$/.test(request.path)) return "font";
  if (/\.(png|jpe?g|webp|gif|svg|ico|mp4)$/.test(request.path)) return "picture";
  return "other";
}

/** Where the bytes went, and the longest run of requests each started only after another ended. */
function describePath(requests) {
  const byKind = new Map();
  for (const request of requests) {
    const kind = kindOf(request);
    const sum = byKind.get(kind) ?? { count: 0, wire: 0, body: 0 };
    sum.count += 1;
    sum.wire += request.wire;
    sum.body += request.body;
    byKind.set(kind, sum);
  }
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  for (const [i, request] of sorted.entries()) {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if ((sorted[j]?.end ?? 0) <= request.start) before = Math.max(before, depth[j] ?? 0);
    }
    depth.push(before + 1);
  }
  const wire = requests.reduce((sum, request) => sum + request.wire, 0);
  const lines = [
    `  ${requests.length} requests, ${kilobytes(wire)} on the wire; ` +
      `at most ${Math.max(0, ...depth)} of them one after another`,
  ];
  for (const [kind, sum] of byKind) {
    lines.push(
      `  ${kind}: ${sum.count}, ${kilobytes(sum.wire)} on the wire (${kilobytes(sum.body)} unpacked)`,
    );
  }
  const largest = [...requests].sort((a, b) => b.wire - a.wire).slice(0, 5);
  for (const request of largest) {
    lines.push(
      `  ${kilobytes(request.wire).padStart(7)} ${seconds(request.start)}–${seconds(request.end)} ` +
        request.path,
    );
  }
  return lines;
}

const work = mkdtempSync(join(tmpdir(), "tamzora-bench-slow-"));
const servers = [];
let browser;
try {
  log("exporting the bare page and the app…");
  const targets = await serveTargets(work, options, servers);
  browser = await launchBrowser();
  for (let round = 0; round < runs; round += 1) {
    for (const target of round % 2 ? [...targets].reverse() : targets) {
      const result = await load(browser, target);
      target.loads.push(result);
      const first = result.first
        ? `, first "${result.first.text}" at ${seconds(result.first.time)}`
        : "";
      log(`  ${target.name} #${round + 1}: ${seconds(result.time)}${first}`);
    }
  }
  const [bare, app] = targets.map((target) => ({
    ...target,
    time: median(target.loads.map((l) => l.time)),
  }));
  if (!bare || !app) throw new Error("the bench measures two targets");
  console.log(`link: ${kbits} kbit/s each way, ${rtt} ms round trip, CPU ${CPU_SLOWDOWN}× slower`);
  for (const target of [bare, app]) {
    console.log(
      `${target.name}: median ${seconds(target.time)} to "${target.text}" over ${runs} loads`,
    );
  }
  const firsts = app.loads.map((l) => l.first).filter(Boolean);
  if (firsts.length) {
    console.log(
      `app: first showed "${firsts.at(-1).text}", median ${seconds(median(firsts.map((f) => f.time)))}`,
    );
  }
  console.log(`app/bare: time ${(app.time / bare.time).toFixed(2)}×`);
  const last = app.loads.at(-1);
  console.log(`app's path to "${app.text}" (last load):`);
  for (const line of describePath(last.requests)) console.log(line);
  if (options.timeline) {
    for (const request of [...last.requests].sort((a, b) => a.start - b.start)) {
      console.log(
        `  ${seconds(request.start).padStart(7)} ${seconds(request.end).padStart(7)} ` +
          `${kilobytes(request.wire).padStart(7)} ${request.path}`,
      );
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
