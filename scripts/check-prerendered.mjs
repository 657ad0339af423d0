// @ts-check
// Fails unless the server of a web export answers each public page, on the public website's
// host, with HTML that holds its title, its level-1 heading and (on the website pages) the
// business's JSON-LD before any script runs, and answers the booking portal host's "/" with the
// sign-in's page (the app's loading view, not the public home page), which moves its address there.
// Usage: node scripts/check-prerendered.mjs dist/web [dist/preview ...]
import { Buffer } from "node:buffer";
import { request } from "node:http";
import { buildSettings, serveSiteInProcess } from "../server/siteServer.mjs";
import { PORTAL_ADDRESS_SCRIPT, portalHost } from "../server/sitePortal.mjs";

const PAGES = [
  { path: "/", h1: "Car wash &", data: true },
  { path: "/services", h1: "Services and prices", data: true },
  { path: "/visit-us", h1: "Visit the depotel", data: true },
  { path: "/faq", h1: "Booking questions", data: true },
  { path: "/downloads", h1: "Get the app", data: true },
  { path: "/privacy", h1: "Privacy Policy", data: false },
  { path: "/terms", h1: "Terms of Use", data: false },
];
const LOADING_TEXT = "Connecting your account";

const ENTITIES = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#x27;": "'" };
const decode = (html) => html.replace(/&(amp|lt|gt|quot|#x27);/g, (entity) => ENTITIES[entity]);
const textOf = (html) => decode(html.replace(/<[^>]*>/g, "")).trim();

/** The page's head, the markup inside its root, its h1 texts and its business JSON-LD type. */
function readPage(html) {
  const [head = "", body = ""] = html.split(/<\/head>/);
  const rootAt = body.indexOf('<div id="root">');
  const root = rootAt < 0 ? null : body.slice(rootAt);
  const title = /<title[^>]*>([^<]*)<\/title>/.exec(head);
  const headings = root
    ? [...root.matchAll(/<h1[^>]*>([\s\S]*?)<\/h1>/g)].map((m) => textOf(m[1]))
    : [];
  const scripts = [
    ...head.matchAll(/<script[^>]*type="application\/ld\+json"[^>]*>([^<]*)<\/script>/g),
  ];
  let business;
  try {
    business = scripts.length === 1 ? JSON.parse(scripts[0][1])?.["@type"] : undefined;
  } catch {
    business = undefined;
  }
  return { title: title ? textOf(title[1]) : null, root, headings, business };
}

/** The faults of one public page; none when it holds everything. */
function pageFaults(html, page) {
  const faults = [];
  const { title, root, headings, business } = readPage(html);
  if (!title?.includes("Tamzora")) faults.push("no title");
  if (!root || headings.length !== 1) faults.push(`${headings.length} h1 in the page`);
  else if (!headings[0].startsWith(page.h1)) faults.push(`h1 is not "${page.h1}"`);
  if (page.data && business !== "AutomotiveBusiness") faults.push("no business JSON-LD");
  return faults;
}

/** The faults of the portal host's "/": it must be the loading view, with nothing of the site. */
function portalFaults(html, home) {
  const faults = [];
  const { title, root, headings, business } = readPage(html);
  if (!title?.includes("Tamzora")) faults.push("no title");
  if (!root || !textOf(root).includes(LOADING_TEXT)) faults.push(`no "${LOADING_TEXT}"`);
  if (headings.length || business) faults.push("it holds the public home page's content");
  if (html === home) faults.push("it is the public home page");
  return faults;
}

function get(origin, path, host) {
  return new Promise((resolvePromise, reject) => {
    const req = request(new URL(path, origin), { headers: { host } }, (res) => {
      const chunks = [];
      res.on("data", (chunk) => chunks.push(chunk));
      res.on("end", () =>
        resolvePromise({
          status: res.statusCode,
          html: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

let failed = false;
for (const dir of process.argv.slice(2)) {
  const settings = buildSettings(dir);
  const portal = portalHost({ ...process.env, ...settings });
  const site = (settings.EXPO_PUBLIC_PUBLIC_WEBSITE_HOST ?? "").trim().toLowerCase() || "localhost";
  const server = await serveSiteInProcess(dir);
  const faults = [];
  let home = "";
  try {
    for (const page of PAGES) {
      const { status, html } = await get(server.origin, page.path, site);
      if (page.path === "/") home = html;
      const found = status === 200 ? pageFaults(html, page) : [`status ${status}`];
      for (const fault of found) faults.push(`${page.path} on ${site}: ${fault}`);
    }
    if (portal) {
      const path = "/?scenario=check";
      const { status, html } = await get(server.origin, path, portal);
      const found = status === 200 ? portalFaults(html, home) : [`status ${status}`];
      if (!html.includes(`<script>${PORTAL_ADDRESS_SCRIPT}</script>`)) {
        found.push("it does not move the address to the sign-in");
      }
      for (const fault of found) faults.push(`${path} on ${portal}: ${fault}`);
    }
  } finally {
    server.close();
  }
  for (const fault of faults) console.log(`${dir} ${fault}`);
  if (!faults.length) {
    console.log(
      `${dir}: the public pages hold their content before any script runs` +
        (portal
          ? `, and the booking portal host's "/" leads to the sign-in, the app's loading view`
          : " (no booking portal host in its settings)"),
    );
  }
  failed ||= faults.length > 0;
}
process.exit(failed ? 1 : 0);
