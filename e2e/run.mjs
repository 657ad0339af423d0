// @ts-check
// Runs every e2e/*.e2e.mjs in Chromium. A file's `build` names the export it needs: "web"
// (dist/web, the normal build; the default), "stub" (dist/web-stub, the normal build on a
// stand-in deployment) or "preview" (dist/preview, the sample-data build). Every screen a journey reaches gets an axe-core scan (each route and each newly opened
// dialog), and the journey lists the screens scanned; each preview journey ends with a
// screenshot in e2e/artifacts/ and a last scan. A journey that passes only on its second walk
// fails the run unless it is quarantined below.
import { existsSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { artifactName, checkAccessibility, saveScreenshot, watchScreens } from "./preview.mjs";
import { buildSettings, serveSiteInProcess } from "../server/siteServer.mjs";
import { serveStubDeployment } from "./stubDeployment.mjs";
import { staleQuarantine, verdict } from "./verdict.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, "..");
const BUILDS = {
  web: resolve(repo, process.env.WEB_EXPORT_DIR ?? "dist/web"),
  preview: resolve(repo, process.env.PREVIEW_EXPORT_DIR ?? "dist/preview"),
  // The normal build on a stand-in deployment (scripts/export-web-stub.mjs).
  stub: resolve(repo, process.env.STUB_EXPORT_DIR ?? "dist/web-stub"),
};

// A journey that fails its first walk and passes its second is a flake, and a flake fails the
// run unless it is named here (`file: journey` → why it is tolerated for now).
/** @type {Record<string, string>} */
const QUARANTINE = {};

const only = process.env.E2E_ONLY ?? "";
const files = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .sort();
const servers = new Map();
async function originOf(build) {
  if (!servers.has(build)) {
    const root = BUILDS[build];
    if (!existsSync(join(root, "server", "index.html"))) {
      throw new Error(`No ${build} export in ${root}; run the export first.`);
    }
    if (build === "stub") {
      // The stand-in deployment listens where the export was built to find it.
      const port = Number(new URL(buildSettings(root).EXPO_PUBLIC_CONVEX_URL ?? "").port);
      servers.set("stub deployment", await serveStubDeployment(port));
    }
    // Each export is served by a process of its own: its server routes read its own settings.
    servers.set(build, await serveSiteInProcess(root));
  }
  return servers.get(build).origin;
}

const browser = await launchBrowser();

/** One walk of a journey in a fresh browser context. */
async function walk(file, name, run, build) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors = [];
  const consoleErrors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  const shot = artifactName(file, name);
  try {
    const screens = await watchScreens(page);
    await run({ page, origin: await originOf(build) });
    if (errors.length) throw new Error("Page errors: " + errors.join("; "));
    const scanned = await screens.finish();
    if (build === "preview") {
      await saveScreenshot(page, shot);
      await checkAccessibility(page);
    }
    return { ok: true, scanned };
  } catch (error) {
    await saveScreenshot(page, shot + "-failed").catch(() => {});
    const consoleLines = consoleErrors.slice(0, 5).map((text) => `\n    console: ${text}`);
    return {
      ok: false,
      message: `${/** @type {Error} */ (error)?.stack ?? error}${consoleLines.join("")}`,
    };
  } finally {
    await context.close();
  }
}

let passed = 0;
let failed = 0;
let flaky = 0;
let quarantined = 0;
const journeys = Object.fromEntries(
  await Promise.all(
    files.map(async (file) => {
      const { tests, build = "web" } = await import(pathToFileURL(join(here, file)).href);
      return [file, { tests, build }];
    }),
  ),
);
const stale = staleQuarantine(
  QUARANTINE,
  Object.fromEntries(files.map((file) => [file, Object.keys(journeys[file].tests)])),
);
if (stale.length) {
  console.log(`  ✗ the quarantine names journeys that do not exist: ${stale.join("; ")}`);
  failed += stale.length;
}
try {
  for (const file of files) {
    const { tests, build } = journeys[file];
    for (const [name, run] of Object.entries(tests)) {
      const id = `${file}: ${name}`;
      if (only && !id.includes(only)) continue;
      // A journey that fails is walked once more in a fresh page, to tell a flake from a fault:
      // a pass on the second walk still fails the run unless the journey is quarantined.
      let outcome = await walk(file, name, run, build);
      const first = outcome.ok;
      if (!first) {
        console.log(`  ✗ ${id} (first walk)\n    ${outcome.message}`);
        outcome = await walk(file, name, run, build);
      }
      const reason = Object.hasOwn(QUARANTINE, id) ? QUARANTINE[id] : undefined;
      const judged = verdict(first, first ? undefined : outcome.ok, reason);
      const screens = outcome.ok
        ? `\n    scanned: ${(outcome.scanned ?? []).join(" · ") || "none"}`
        : "";
      if (judged.flaky) {
        flaky += 1;
        if (judged.quarantined) {
          quarantined += 1;
          passed += 1;
          console.log(`  ! ${id}: flaky, quarantined (${reason})${screens}`);
        } else {
          failed += 1;
          console.log(`  ✗ ${id}: flaky, passed only on its second walk${screens}`);
        }
      } else if (judged.ok) {
        passed += 1;
        console.log(`  ✓ ${id}${screens}`);
      } else {
        failed += 1;
        console.log(`  ✗ ${id}\n    ${outcome.message}`);
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers.values()) server.close();
}
if (process.env.E2E_RESULT_FILE) {
  writeFileSync(
    process.env.E2E_RESULT_FILE,
    JSON.stringify({ passed, failed, flaky, quarantined }),
  );
}
console.log(
  `browser: ${passed} passed, ${failed} failed, ${flaky} flaky (${quarantined} quarantined)`,
);
process.exit(failed > 0 ? 1 : 0);
