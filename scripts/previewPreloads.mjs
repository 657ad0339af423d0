// @ts-check
// The preview's app pages run on the sample deployment, whose code (the handlers) and the chosen
// scenario's file every such page loads once its first script has run. The real build's backend
// client comes with that first script; here the two files are asked for beside it, so that the
// page does not wait a round trip more for its deployment.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { appPages } from "./appPagesDrawn.mjs";

const HANDLERS_PIECE = "preview/handlers/index.ts";
// Where the preview keeps the tab's choice (preview/runtime/preview.ts).
const SCENARIO_KEY = "tamzora.preview.scenario";

/**
 * The scenarios' files by scenario name (each scenario's file is named after it), and the
 * handlers' file; null without a handlers' file.
 * @param {Record<string, string>} pieces the file of each lazily loaded piece, by its first module
 */
export function previewFiles(pieces) {
  const handlers = pieces[HANDLERS_PIECE];
  if (!handlers) return null;
  /** @type {Record<string, string>} */
  const scenarios = {};
  for (const [module, file] of Object.entries(pieces)) {
    const name = /^preview\/scenarios\/([^/]+)\.tsx?$/.exec(module)?.[1];
    if (name) scenarios[name] = "/" + file;
  }
  return { handlers: "/" + handlers, scenarios };
}

/**
 * The inline script that asks for the handlers and the chosen scenario's file, the one the
 * address names or else the tab's kept choice.
 * @param {{ handlers: string, scenarios: Record<string, string> }} files
 */
export function preloadScript({ handlers, scenarios }) {
  return (
    `(function(){var s=${JSON.stringify(scenarios)},n=null;` +
    `try{n=new URLSearchParams(location.search).get("scenario")||sessionStorage.getItem(${JSON.stringify(SCENARIO_KEY)})}catch(e){}` +
    `var f=[${JSON.stringify(handlers)}];if(n&&Object.prototype.hasOwnProperty.call(s,n))f.push(s[n]);` +
    `f.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})})()`
  );
}

/**
 * Puts the preload script first in the head, before anything it could wait for, of every app
 * page of a preview export's pages folder (the public website's pages load the app later and are
 * left as they are); a page that has it already is left as it is. Returns the pages changed.
 * @param {string} server
 * @param {Record<string, string>} pieces
 */
export function preloadPreviewPieces(server, pieces) {
  const files = previewFiles(pieces);
  if (!files) throw new Error(`the export has no file for ${HANDLERS_PIECE}`);
  const tag = `<script>${preloadScript(files)}</script>`;
  const done = [];
  for (const page of appPages(server)) {
    const file = join(server, page);
    const html = readFileSync(file, "utf8");
    const head = /<head\b[^>]*>/i.exec(html);
    if (!head || html.includes(tag)) continue;
    const at = head.index + head[0].length;
    writeFileSync(file, html.slice(0, at) + tag + html.slice(at));
    done.push(page);
  }
  return done;
}
