// Runs every e2e/*.e2e.mjs in Chromium. A file's `build` names the export it needs: "web"
// (dist/web, the normal build; the default) or "preview" (dist/preview, the sample-data
// build). Every screen a journey reaches gets an axe-core scan (each route and each newly opened
// dialog); each preview journey ends with a screenshot in e2e/artifacts/ and a last scan.
import { existsSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { artifactName, checkAccessibility, saveScreenshot, watchScreens } from "./preview.mjs";
import { serveSiteInProcess } from "../server/siteServer.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, "..");
const BUILDS = {
  web: resolve(repo, process.env.WEB_EXPORT_DIR ?? "dist/web"),
  preview: resolve(repo, process.env.PREVIEW_EXPORT_DIR ?? "dist/preview"),
};

// Journeys that need the route table (the entry route's redirect, the staff tabs, the
// workspace chooser) run once these route files exist; until then they are skipped.
const STAFF_ROUTES = ["app/(tabs)/_layout.tsx", "app/workspace.tsx"];
const NEEDS_STAFF_ROUTES = new Set([
  "signIn.e2e.mjs: the visitor lands on the customer sign-in",
  "signIn.e2e.mjs: the administrator signs in with password and code and reaches the staff tabs, without the tour",
  "workspaces.e2e.mjs: a staff member without booking access sees no Bookings tab",
  "workspaces.e2e.mjs: a person with both accesses chooses a workspace and switches from the header",
]);
const missingRoutes = STAFF_ROUTES.filter((file) => !existsSync(join(repo, file)));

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
    await run({ page, origin: await originOf(build), routeTable: missingRoutes.length === 0 });
    if (errors.length) throw new Error("Page errors: " + errors.join("; "));
    await screens.finish();
    if (build === "preview") {
      await saveScreenshot(page, shot);
      await checkAccessibility(page);
    }
    return { ok: true };
  } catch (error) {
    await saveScreenshot(page, shot + "-failed").catch(() => {});
    const consoleLines = consoleErrors.slice(0, 5).map((text) => `\n    console: ${text}`);
    return { ok: false, message: `${error?.stack ?? error}${consoleLines.join("")}` };
  } finally {
    await context.close();
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  for (const file of files) {
    const { tests, build = "web" } = await import(pathToFileURL(join(here, file)).href);
    for (const [name, run] of Object.entries(tests)) {
      const id = `${file}: ${name}`;
      if (only && !id.includes(only)) continue;
      if (NEEDS_STAFF_ROUTES.has(id) && missingRoutes.length) {
        skipped += 1;
        console.log(`  - ${id}\n    skipped: needs ${missingRoutes.join(", ")}`);
        continue;
      }
      // A journey that fails is walked once more in a fresh page; a pass on the second walk is
      // reported as flaky, so the flake stays visible without failing the run.
      let outcome = await walk(file, name, run, build);
      if (!outcome.ok) {
        console.log(`  ✗ ${id} (first walk)\n    ${outcome.message}`);
        outcome = await walk(file, name, run, build);
        if (outcome.ok) console.log(`  ! ${id}: flaky, passed on its second walk`);
      }
      if (outcome.ok) {
        passed += 1;
        console.log(`  ✓ ${id}`);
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
  writeFileSync(process.env.E2E_RESULT_FILE, JSON.stringify({ passed, failed, skipped }));
}
console.log(`browser: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
