// Helpers of the journeys that run on the preview build.
import { mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
export const ARTIFACTS = join(here, "artifacts");
const AXE = require.resolve("axe-core/axe.min.js");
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

/** Runs axe-core in the page; serious and critical findings fail. */
export async function checkAccessibility(page) {
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await globalThis.axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(" ")),
    }));
  });
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact));
  if (failing.length) {
    const lines = failing.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.targets.join(", ")}`);
    throw new Error("Accessibility findings:\n      " + lines.join("\n      "));
  }
  return violations;
}
