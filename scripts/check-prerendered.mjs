// Fails unless each public page of a web export is an HTML file that, before any script runs,
// holds its title, its level-1 heading and (on the website pages) the business's JSON-LD.
// Usage: node scripts/check-prerendered.mjs dist/web [dist/preview ...]
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const PAGES = [
  { path: "/", file: "index.html", h1: "Car wash &", data: true },
  { path: "/services", file: "services.html", h1: "Services and prices", data: true },
  { path: "/visit-us", file: "visit-us.html", h1: "Visit the depotel", data: true },
  { path: "/faq", file: "faq.html", h1: "Booking questions", data: true },
  { path: "/downloads", file: "downloads.html", h1: "Get the app", data: true },
  { path: "/privacy", file: "privacy.html", h1: "Privacy Policy", data: false },
  { path: "/terms", file: "terms.html", h1: "Terms of Use", data: false },
];

const ENTITIES = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#x27;": "'" };
const decode = (html) => html.replace(/&(amp|lt|gt|quot|#x27);/g, (entity) => ENTITIES[entity]);
const textOf = (html) => decode(html.replace(/<[^>]*>/g, "")).trim();

/** The faults of one exported page; none when it holds everything. */
function prerenderFaults(html, page) {
  const faults = [];
  const [head = "", body = ""] = html.split(/<\/head>/);
  const title = /<title[^>]*>([^<]*)<\/title>/.exec(head);
  if (!title || !textOf(title[1]).includes("Tamzora")) faults.push("no title");
  const root = body.indexOf('<div id="root">');
  const headings = [...body.slice(Math.max(root, 0)).matchAll(/<h1[^>]*>([\s\S]*?)<\/h1>/g)];
  if (root < 0 || headings.length !== 1) faults.push(`${headings.length} h1 in the page`);
  else if (!textOf(headings[0][1]).startsWith(page.h1)) faults.push(`h1 is not "${page.h1}"`);
  const scripts = [
    ...head.matchAll(/<script[^>]*type="application\/ld\+json"[^>]*>([^<]*)<\/script>/g),
  ];
  if (page.data) {
    let data;
    try {
      data = scripts.length === 1 ? JSON.parse(scripts[0][1]) : undefined;
    } catch {
      data = undefined;
    }
    if (data?.["@type"] !== "AutomotiveBusiness") faults.push("no business JSON-LD");
  }
  return faults;
}

// A server export keeps its pages beside its server routes; a static one at its top.
const pagesOf = (dir) =>
  existsSync(join(dir, "server", "_expo", "routes.json")) ? join(dir, "server") : dir;

let failed = false;
for (const dir of process.argv.slice(2)) {
  let dirFailed = false;
  for (const page of PAGES) {
    let faults;
    try {
      faults = prerenderFaults(readFileSync(join(pagesOf(dir), page.file), "utf8"), page);
    } catch {
      faults = [`${page.file} missing`];
    }
    if (faults.length) {
      dirFailed = true;
      console.log(`${dir} ${page.path}: ${faults.join(", ")}`);
    }
  }
  if (!dirFailed) console.log(`${dir}: the public pages hold their content before any script runs`);
  failed ||= dirFailed;
}
process.exit(failed ? 1 : 0);
