/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNode } from "./runInNode";

/**
 * Runs deferPublicPages over a temporary pages folder and compares the files with what was
 * written. The page helper puts a page's own scripts before the app scripts it is given, so it
 * builds both the input and the expected text of untouched pages. Every test starts with a fresh
 * folder.
 */
const MODULE = join(__dirname, "publicPagesLater.mjs");
const APP = [
  "/_expo/static/js/web/__expo-metro-runtime-1.js",
  "/_expo/static/js/web/_layout-2.js",
  "/_expo/static/js/web/index-3.js",
  "/_expo/static/js/web/entry-4.js",
];
/**
 * None of these fits the app script pattern: the first has other attributes and an address outside
 * /_expo/static/js/, the other two have no src.
 */
const OWN =
  '<script data-rh="true" async="true" src="/public-site-theme.js"></script>' +
  '<script type="application/ld+json">{"@type":"AutoWash"}</script>' +
  '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>';
/**
 * The tag must keep this exact form, src then defer, because the module matches it literally.
 */
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Tamzora</title>${OWN}` +
  scripts.map((src) => `<script src="${src}" defer></script>`).join("") +
  `</head><body><div id="root"><h1>Car wash</h1></div></body></html>`;

let server: string;
beforeEach(() => {
  server = mkdtempSync(join(tmpdir(), "tamzora-later-"));
  mkdirSync(join(server, "customer"));
});
afterEach(() => rmSync(server, { recursive: true, force: true }));

const defer = () => runInNode<string[]>(MODULE, "deferPublicPages", server);
const read = (name: string) => readFileSync(join(server, name), "utf8");

test("the public pages hand the app's scripts, in order, to the loader and keep their own", () => {
  for (const name of ["index", "services", "terms"])
    writeFileSync(join(server, `${name}.html`), page(APP));
  writeFileSync(join(server, "customer", "auth.html"), page(APP));
  // Lies beside the public pages, so only its absence from PUBLIC_PAGES spares it.
  writeFileSync(join(server, "workspace.html"), page(APP));

  // The order is that of PUBLIC_PAGES; listed pages that do not exist are skipped.
  expect(defer()).toEqual(["index", "services", "terms"]);
  const html = read("index.html");
  expect(html).toContain(OWN);
  expect(html).toContain(
    `<script src="/public-site-app.js" data-scripts="${APP.join(" ")}" defer></script>`,
  );
  // Three own scripts and one loader: the first of the four app tags became the loader's and the
  // other three were removed.
  expect(html.match(/<script\b/g)).toHaveLength(4);
  expect(html).toContain('<div id="root"><h1>Car wash</h1></div>');
  // The app's own pages start the app as before.
  expect(read("customer/auth.html")).toBe(page(APP));
  expect(read("workspace.html")).toBe(page(APP));
  // A second pass finds nothing more to hand over.
  expect(defer()).toEqual([]);
  // The loader's address is outside /_expo/static/js/, so its tag is not matched again.
  expect(read("index.html")).toBe(html);
});

test("a public page that names no app script is left as it is", () => {
  writeFileSync(join(server, "faq.html"), page([]));
  expect(defer()).toEqual([]);
  expect(read("faq.html")).toBe(page([]));
});
