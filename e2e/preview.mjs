// @ts-check
// Helpers of the journeys that run on the preview build.
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
export const ARTIFACTS = join(here, "artifacts");
// Run through the browser's own evaluation, which the pages' script policy does not govern.
const AXE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
const FAILING_IMPACTS = new Set(["serious", "critical"]);

export const BANNER = "Preview — sample data";

/** Opens a path of the app on a named scenario and waits for the preview banner. */
export async function openScenario(page, origin, scenario, path = "/") {
  const url = new URL(path, origin);
  url.searchParams.set("scenario", scenario);
  await page.goto(url.href, { waitUntil: "load" });
  await page.getByText(BANNER, { exact: true }).waitFor({ timeout: 20_000 });
}

/** Collects what React reports in the console of a page whose HTML did not match its first render. */
export function watchHydration(page) {
  const reports = [];
  page.on("console", (message) => {
    if (/hydrat|did not match|React error #4(18|23|25)/i.test(message.text())) {
      reports.push(message.text());
    }
  });
  return reports;
}

export async function fill(page, label, value) {
  await page.getByLabel(label, { exact: true }).fill(value);
}

export async function press(page, name) {
  await page.getByRole("button", { name, exact: true }).click();
}

export async function see(page, text, timeout = 15_000) {
  // Hidden copies (a menu's options, a screen kept under the stack) do not count.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

/**
 * Waits until the page's markup has held still for `still` ms (a closing sheet has gone); fails
 * when it never did within `limit` ms.
 */
export async function holdStill(page, still = 800, limit = 6_000) {
  const held = await quiet(page, still, limit);
  if (!held) {
    throw new Error(`The page never held still for ${still} ms within ${limit} ms`);
  }
}

/** True once the markup held still for `still` ms; false when `limit` ms passed first. */
async function quiet(page, still, limit) {
  const held = await page.evaluate(
    ([ms, most]) => globalThis.__tzQuiet?.(ms, most) ?? "no probe",
    [still, limit],
  );
  if (held === "no probe") throw new Error("The page has no screen probe (watchScreens)");
  return held;
}

export function artifactName(file, name) {
  return (file.replace(/\.e2e\.mjs$/, "") + "-" + name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 120);
}

export async function saveScreenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, name + ".png");
  await page.screenshot({ path, fullPage: true });
  return path;
}

// One axe run at a time in a page: the screen scans and a journey's own checks share it.
const scans = new WeakMap();

function scan(page) {
  const next = (scans.get(page) ?? Promise.resolve()).catch(() => {}).then(() => scanOnce(page));
  scans.set(page, next);
  return next;
}

async function scanOnce(page) {
  if (!(await page.evaluate(() => "axe" in globalThis))) await page.evaluate(AXE);
  const violations = await page.evaluate(async () => {
    // One run at a time: the screen watcher's scan and a journey's own check may overlap.
    const previous = globalThis.__tzAxeRun ?? Promise.resolve();
    const run = previous
      .catch(() => {})
      .then(() => globalThis.axe.run(document, { resultTypes: ["violations"] }));
    globalThis.__tzAxeRun = run;
    const result = await run;
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      // The element's own markup, cut short, says which one it is where its class names cannot.
      targets: v.nodes.slice(0, 3).map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`),
    }));
  });
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact));
}

function findingLines(failing, where = "") {
  return failing.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.targets.join(", ")}${where}`);
}

/** Runs axe-core in the page; serious and critical findings fail. */
export async function checkAccessibility(page) {
  // A screen is scanned once drawn, not in a frame between (a modal mounted but not yet shown).
  await holdStill(page, 200, 3_000);
  const failing = await scan(page);
  if (failing.length) {
    throw new Error("Accessibility findings:\n      " + findingLines(failing).join("\n      "));
  }
  return failing;
}

// In the page: reports each new route and each newly opened dialog, and waits for the page to
// hold still (no markup changes for a moment) before a scan.
function screenProbe() {
  let lastPath = "";
  const report = (reason) => globalThis.__tzScreenChanged?.(reason);
  const checkPath = () => {
    const path = location.pathname + location.search;
    if (path !== lastPath) {
      lastPath = path;
      report("route " + location.pathname);
    }
  };
  // A dialog counts as newly opened each time it comes into view.
  const shown = new Set();
  const checkDialogs = () => {
    const now = new Set(
      [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(
        (node) => node.getClientRects().length > 0,
      ),
    );
    for (const node of now) {
      if (!shown.has(node)) report("dialog " + (node.getAttribute("aria-label") ?? ""));
    }
    shown.clear();
    for (const node of now) shown.add(node);
  };
  let lastChange = Date.now();
  let changes = 0;
  globalThis.__tzChanges = () => changes;
  const start = () => {
    new MutationObserver(() => {
      lastChange = Date.now();
      changes += 1;
      checkPath();
      checkDialogs();
    }).observe(document, { subtree: true, childList: true, attributes: true });
    checkPath();
  };
  globalThis.__tzQuiet = (still, limit) =>
    new Promise((resolve) => {
      const began = Date.now();
      const tick = () => {
        const now = Date.now();
        if (now - lastChange >= still) resolve(true);
        else if (now - began >= limit) resolve(false);
        else setTimeout(tick, 50);
      };
      tick();
    });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();
}

const STILL_MS = 400;
const STILL_LIMIT_MS = 4_000;
// Scans of one screen that changed while it was being scanned, before the last is kept anyway.
const SCAN_ATTEMPTS = 3;

// A page that navigates mid-scan loses the scan's context; the new document reports its own
// route and gets its own scan.
const MOVED_ON =
  /Execution context was destroyed|Cannot find context with specified id|Frame was detached|Target page, context or browser has been closed/i;

/**
 * Scans every screen the page reaches: each route change and each newly opened dialog, once
 * the page holds still (a screen that never does is scanned anyway and marked so). `finish`
 * waits for the last scan, fails on serious or critical findings (naming the screen each was
 * seen on) and on a scan that errored, and returns the screens scanned.
 */
export async function watchScreens(page) {
  const seen = new Map();
  /** @type {string[]} */
  const scanned = [];
  /** @type {string[]} */
  const errors = [];
  let queue = Promise.resolve();
  let pending = null;
  const scanNow = async (reason) => {
    let where = reason;
    try {
      let held = false;
      let failing = [];
      // A scan the page changed under saw a frame between two screens: it is taken again.
      for (let attempt = 1; attempt <= SCAN_ATTEMPTS; attempt++) {
        held = await quiet(page, STILL_MS, STILL_LIMIT_MS);
        const before = await page.evaluate(() => globalThis.__tzChanges?.());
        const path = await page.evaluate(() => location.pathname);
        where = reason.startsWith("dialog") ? `${path}, ${reason}` : path;
        failing = await scan(page);
        if ((await page.evaluate(() => globalThis.__tzChanges?.())) === before) break;
      }
      for (const line of findingLines(failing, ` (on ${where})`)) {
        const key = line.replace(/ \(on .*\)$/, "");
        if (!seen.has(key)) seen.set(key, line);
      }
      scanned.push(held ? where : `${where} (never held still)`);
    } catch (error) {
      const message = String(/** @type {Error} */ (error)?.message ?? error);
      if (!MOVED_ON.test(message)) errors.push(`scan of ${where} failed: ${message}`);
    }
  };
  await page.exposeBinding("__tzScreenChanged", (_source, reason) => {
    // Changes that arrive while a scan waits join it.
    if (pending) return;
    pending = reason;
    queue = queue.then(async () => {
      const current = pending;
      pending = null;
      await scanNow(current);
    });
  });
  await page.addInitScript(screenProbe);
  return {
    async finish() {
      for (let last = null; last !== queue;) {
        last = queue;
        await last;
      }
      if (seen.size) {
        throw new Error("Accessibility findings:\n      " + [...seen.values()].join("\n      "));
      }
      if (errors.length) throw new Error(errors.join("\n      "));
      return scanned;
    },
  };
}
