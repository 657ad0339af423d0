// @ts-check
// Every page rendered at export other than the public website's holds only the app's loading
// view (or, for the not-found page, nothing). Hydrating that view costs a render of its own
// and then a second, time-sliced one for the session's tree; drawn without hydration, the app
// renders its tree once, and the page's view stays until that tree is ready to take its place.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, sep } from "node:path";
import { PUBLIC_PAGES } from "./publicPagesLater.mjs";

const HYDRATE = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/g;

/** The page without the flag that has the app hydrate it; unchanged when it has none. */
export function drawnPage(html) {
  return html.replace(HYDRATE, "");
}

/** The export's pages that are not the public website's, relative to the pages folder. */
export function appPages(server) {
  const publicFiles = new Set(PUBLIC_PAGES.map((name) => `${name}.html`));
  return readdirSync(server, { recursive: true })
    .map(String)
    .filter((page) => page.endsWith(".html") && !publicFiles.has(page))
    .sort();
}

/**
 * Takes the hydrate flag out of every app page of a server export's pages folder (the public
 * website's seven keep theirs); returns the pages changed, with "/" between folders.
 */
export function drawAppPages(server) {
  const done = [];
  for (const page of appPages(server)) {
    const file = join(server, page);
    const html = readFileSync(file, "utf8");
    const drawn = drawnPage(html);
    if (drawn === html) continue;
    writeFileSync(file, drawn);
    done.push(page.split(sep).join("/"));
  }
  return done;
}
