// Runs every e2e/*.e2e.mjs against the web export in dist/web.
import { readdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { serveStatic } from "../scripts/serveStatic.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", process.env.WEB_EXPORT_DIR ?? "dist/web");
const { server, origin } = await serveStatic(root);
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const file of readdirSync(here)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort()) {
    const { tests } = await import(pathToFileURL(join(here, file)).href);
    for (const [name, run] of Object.entries(tests)) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      try {
        await run({ page, origin });
        passed += 1;
        console.log(`  ✓ ${file}: ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${file}: ${name}\n    ${error?.stack ?? error}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
if (process.env.E2E_RESULT_FILE) {
  writeFileSync(process.env.E2E_RESULT_FILE, JSON.stringify({ passed, failed }));
}
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
