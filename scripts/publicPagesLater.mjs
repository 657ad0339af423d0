// @ts-check
// The public website's pages rendered at export name the app's scripts for after the page is
// usable (public/public-site-app.js loads them), not for the page's own start.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const PUBLIC_PAGES = [
  "index",
  "services",
  "visit-us",
  "faq",
  "downloads",
  "privacy",
  "terms",
];
export const LOADER = "/public-site-app.js";
const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;

/** The page with its app scripts handed to the loader; unchanged when it names none. */
export function laterScripts(html) {
  const scripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  let placed = false;
  return html.replace(APP_SCRIPT, () => {
    if (placed) return "";
    placed = true;
    return `<script src="${LOADER}" data-scripts="${scripts.join(" ")}" defer></script>`;
  });
}

/** Rewrites the public pages of a server export's pages folder; returns the pages rewritten. */
export function deferPublicPages(server) {
  const done = [];
  for (const name of PUBLIC_PAGES) {
    const file = join(server, `${name}.html`);
    if (!existsSync(file)) continue;
    const html = readFileSync(file, "utf8");
    const later = laterScripts(html);
    if (later !== html) {
      writeFileSync(file, later);
      done.push(name);
    }
  }
  return done;
}
