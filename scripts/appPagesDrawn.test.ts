/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNode } from "./runInNode";

const MODULE = join(__dirname, "appPagesDrawn.mjs");
/**
 * Must match the module's pattern character for character; otherwise no page would change and the
 * list of changed pages would be empty.
 */
const HYDRATE = '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>';
/**
 * Passing an empty flag builds the page as it should look once the flag is gone.
 */
const page = (body: string, flag = HYDRATE) =>
  `<!DOCTYPE html><html><head><title>Tamzora</title>${flag}` +
  `<script src="/_expo/static/js/web/entry-1.js" defer></script></head>` +
  `<body><div id="root">${body}</div></body></html>`;
const LOADING = "<div>Connecting your account</div>";

let server: string;
beforeEach(() => {
  server = mkdtempSync(join(tmpdir(), "tamzora-drawn-"));
});
afterEach(() => rmSync(server, { recursive: true, force: true }));

/**
 * Calls the module's export by name through the helper, with this test's folder as its argument.
 */
const draw = () => runInNode<string[]>(MODULE, "drawAppPages", server);
const write = (name: string, html: string) => {
  mkdirSync(dirname(join(server, name)), { recursive: true });
  writeFileSync(join(server, name), html);
};
const read = (name: string) => readFileSync(join(server, name), "utf8");

test("the app's pages start without hydrating; the public website's pages still hydrate", () => {
  write("index.html", page("<h1>Car wash</h1>"));
  write("services.html", page("<h1>Services</h1>"));
  write("customer/auth.html", page(LOADING));
  write("customer/(tabs)/(home)/index.html", page(LOADING));
  write("+not-found.html", page(""));
  // Already without the flag, so it must stay out of the returned list.
  write("employee/[id].html", page(LOADING, ""));
  write("_expo/routes.json", "{}");

  // The list is in sorted order: "+" comes before "c", and "(" before "a".
  expect(draw()).toEqual([
    "+not-found.html",
    "customer/(tabs)/(home)/index.html",
    "customer/auth.html",
  ]);
  // Comparing the whole file shows that only the flag went and the deferred entry script stayed.
  expect(read("customer/auth.html")).toBe(page(LOADING, ""));
  expect(read("customer/(tabs)/(home)/index.html")).toBe(page(LOADING, ""));
  expect(read("+not-found.html")).toBe(page("", ""));
  // Public pages are skipped by name, so their flag survives.
  expect(read("index.html")).toBe(page("<h1>Car wash</h1>"));
  expect(read("services.html")).toBe(page("<h1>Services</h1>"));
  expect(read("employee/[id].html")).toBe(page(LOADING, ""));
  // A second pass finds nothing more to change.
  expect(draw()).toEqual([]);
});
